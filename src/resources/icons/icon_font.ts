// The app's own glyphs by their code points in the icon font the screens were designed with, for callers
// that hold a code point. A caller that knows its glyph imports the component directly instead.
import { CollectIcon } from './collect_icon';
import type { IconComponent } from './svg_icon';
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
} from './tab_icons';

export const iconFontGlyphs: ReadonlyMap<number, IconComponent> = new Map<number, IconComponent>([
  [0xe88e, TaskSquareIcon],
  [0xe88d, TaskSquareFilledIcon],
  [0xe899, TrainingIcon],
  [0xe898, TrainingFilledIcon],
  [0xe89f, WorkSpaceIcon],
  [0xe8a0, WorkSpaceFilledIcon],
  [0xe8a7, ProjectManagerIcon],
  [0xe8a6, ProjectManagerFilledIcon],
  [0xe8c8, PersonalIcon],
  [0xe8c9, PersonalFilledIcon],
  [0xe6ea, CollectIcon],
]);
