import type { IconComponent } from '@/resources/icons/svg_icon';
import {
  PersonalFilledIcon,
  PersonalIcon,
  ProjectManagerFilledIcon,
  ProjectManagerIcon,
  TaskSquareFilledIcon,
  TaskSquareIcon,
  TrainingFilledIcon,
  TrainingIcon,
  WorkSpaceFilledIcon,
  WorkSpaceIcon,
} from '@/resources/icons/tab_icons';

export interface MainTab {
  readonly id: 'task' | 'training' | 'work' | 'project' | 'personal';
  /** Text key of the label. */
  readonly label: string;
  readonly icon: IconComponent;
  readonly selectedIcon: IconComponent;
}

const all: readonly MainTab[] = [
  { id: 'task', label: 'taskTab', icon: TaskSquareIcon, selectedIcon: TaskSquareFilledIcon },
  { id: 'training', label: 'trainingTab', icon: TrainingIcon, selectedIcon: TrainingFilledIcon },
  { id: 'work', label: 'workTab', icon: WorkSpaceIcon, selectedIcon: WorkSpaceFilledIcon },
  { id: 'project', label: 'projectTab', icon: ProjectManagerIcon, selectedIcon: ProjectManagerFilledIcon },
  { id: 'personal', label: 'personalTab', icon: PersonalIcon, selectedIcon: PersonalFilledIcon },
];

/** The tabs of an edition: the four-tab edition (1) leaves project management out. */
export function mainTabs(edition: number): readonly MainTab[] {
  return edition === 1 ? all.filter((t) => t.id !== 'project') : all;
}

/** Time within which a second back press leaves the app, inclusive. */
export const DOUBLE_BACK_MS = 2000;

/** A back press on the main page: leave when the last one was at most 2 s before, else warn. */
export function backPressAction(lastPress: number | null, now: number): 'exit' | 'warn' {
  return lastPress !== null && now - lastPress <= DOUBLE_BACK_MS ? 'exit' : 'warn';
}
