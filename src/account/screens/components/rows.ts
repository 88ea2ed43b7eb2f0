// The settings lists are built from the shared list rows.
export { ListItem, Separator, ToggleItem } from '@/social/screens/rows';
