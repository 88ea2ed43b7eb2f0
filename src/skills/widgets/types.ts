interface ApparatusProgress {
  id: number;
  name?: string;
  progressPercent?: number;
  videoExist?: boolean;
}

interface SkillProgressRecord {
  skillApparatus?: ApparatusProgress[];
  progressPercent?: number;
}

export interface ProgressProps {
  profileId: number;
  profileType?: string;
  skillProgress?: SkillProgressRecord | null;
  isSelfProfile?: boolean;
}
