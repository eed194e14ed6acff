import type { QuarixRefreshController } from 'quarix_refresh';
import type { Int } from '@/model/base/record';
import type { ProjectMemberModel } from '@/model/project_member_model';
import type { ProjectModel } from '@/model/project_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the project-management bloc; each carries the requesting page's context first. */
export abstract class BaseProjManagerEvent {
  constructor(readonly context: ViewContext) {}
  abstract toString(): string;
}

/**
 * One page of a list: `current` is the page the list has reached (0 before the first), `data` the items it
 * shows now (never changed by the bloc); page 1 is asked on a refresh, else `current` + 1, always 10 a page.
 */
export abstract class PagedListEvent<T> extends BaseProjManagerEvent {
  constructor(
    context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: readonly T[] | null,
    readonly isRefresh: boolean,
  ) {
    super(context);
  }

  protected listFields(): Record<string, unknown> {
    return {
      context: String(this.context),
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    };
  }
}

/** The projects of the signed-in user; `projectName` filters them (the search page's text). */
export class GetProjectListEvent extends PagedListEvent<ProjectModel> {
  constructor(
    context: ViewContext,
    current: number,
    size: number,
    controller: QuarixRefreshController,
    data: readonly ProjectModel[] | null,
    isRefresh: boolean,
    readonly projectName: string | null = null,
  ) {
    super(context, current, size, controller, data, isRefresh);
  }
  toString(): string {
    return textForm('GetProjectListEvent', { ...this.listFields(), projectName: this.projectName });
  }
}

/** One project by its number. */
export class GetProjectDetailEvent extends BaseProjManagerEvent {
  constructor(
    context: ViewContext,
    readonly projectNo: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetProjectDetailEvent', { context: String(this.context), projectNo: this.projectNo });
  }
}

/** The members of one project. */
export class ProjectMemberEvent extends PagedListEvent<ProjectMemberModel> {
  constructor(
    context: ViewContext,
    current: number,
    size: number,
    controller: QuarixRefreshController,
    data: readonly ProjectMemberModel[] | null,
    isRefresh: boolean,
    readonly projectId: Int,
  ) {
    super(context, current, size, controller, data, isRefresh);
  }
  toString(): string {
    return textForm('ProjectMemberEvent', { ...this.listFields(), projectId: this.projectId });
  }
}
