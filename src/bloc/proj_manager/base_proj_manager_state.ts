import type { ProjectMemberModel } from '@/model/project_member_model';
import type { ProjectModel } from '@/model/project_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the project-management bloc; none compares equal to another. */
export abstract class BaseProjManagerState {
  abstract toString(): string;
}

export class InitProjManagerState extends BaseProjManagerState {
  toString(): string {
    return textForm('InitProjManagerState');
  }
}

/** The projects to show from now on and the page they reach. */
export class GetProjectListState extends BaseProjManagerState {
  constructor(
    readonly data: readonly ProjectModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetProjectListState', { data: this.data, currentPage: this.currentPage });
  }
}

/** The project; none when the reply had no data. */
export class GetProjectDetailSuccessState extends BaseProjManagerState {
  constructor(readonly model: ProjectModel | null) {
    super();
  }
  toString(): string {
    return textForm('GetProjectDetailSuccessState', { model: this.model });
  }
}

export class GetProjectDetailFailedState extends BaseProjManagerState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('GetProjectDetailFailedState', { msg: this.msg });
  }
}

/** The members to show from now on and the page they reach. */
export class ProjectMemberState extends BaseProjManagerState {
  constructor(
    readonly models: readonly ProjectMemberModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('ProjectMemberState', { models: this.models, currentPage: this.currentPage });
  }
}
