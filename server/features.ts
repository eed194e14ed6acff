import { registerAccount } from './account';
import { registerApprovals } from './approvals';
import { registerAttendance } from './attendance';
import { registerAttendanceSettings } from './attendance_settings';
import { registerAttendanceStatistic } from './attendance_statistic';
import { registerCoin } from './coin';
import { registerCoins } from './coins';
import type { Feature } from './context';
import { registerHealth } from './health';
import { registerKnowledgeTraining } from './knowledge_training';
import { registerLearningTest } from './learning_test';
import { registerMessageCenter } from './message_center';
import { registerPdfViewer } from './pdf_viewer';
import { registerPersonalCenter } from './personal_center';
import { registerPoints } from './points';
import { registerProject } from './project';
import { registerProjectApprovals, registerProjectManagement } from './project_management';
import { registerSampleList } from './sample_list';
import { registerTaskSquare } from './task_square';
import { registerTeam } from './team';
import { registerTeamCompany } from './team_company';
import { registerWorkHours } from './work_hours';
import { registerWorkSpace } from './work_space';

// One registration per feature file; each adds its endpoints and fixtures.
export const features: Feature[] = [
  registerHealth,
  registerAccount,
  registerSampleList,
  registerLearningTest,
  // Before the team file: the user's own teams, companies and requests answer first.
  registerTeamCompany,
  registerTeam,
  registerMessageCenter,
  // Before the task square: the work space answers the user's own tasks of a company.
  registerWorkSpace,
  registerTaskSquare,
  registerKnowledgeTraining,
  registerPdfViewer,
  // Before the attendance file: the statistics answer from the members' months.
  registerAttendanceStatistic,
  // Before the attendance file: the kept settings answer its fixture paths.
  registerAttendanceSettings,
  // Before attendance: the approval lists and decisions per signed-in user.
  registerApprovals,
  registerAttendance,
  registerPersonalCenter,
  registerProjectManagement,
  registerProjectApprovals,
  registerWorkHours,
  registerProject,
  // Before the fixture answers of the same paths.
  registerCoins,
  registerPoints,
  registerCoin,
];
