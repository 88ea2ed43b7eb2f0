export interface ApparatusProgress {
  id: number;
  name?: string;
  progressPercent?: number;
  videoExist?: boolean;
}

export interface SkillProgressRecord {
  skillApparatus?: ApparatusProgress[];
  progressPercent?: number;
}

export interface ProgressProps {
  profileId: number;
  profileType?: string;
  skillProgress?: SkillProgressRecord | null;
  isSelfProfile?: boolean;
}
