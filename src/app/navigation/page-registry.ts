import type { Type } from '@angular/core';
import { UserGroupPage } from '../../pages/user-group/user-group.page';

interface PageEntry {
  /** URL segment; the page's element is `page-` + segment. */
  readonly segment: string;
  /** Loads the page's chunk the first time the page is shown. */
  readonly load: () => Promise<Type<unknown>>;
}

/** Every page of the app, by the name navigation uses. */
export type PageName =
  | 'UserGroupPage'
  | 'LoginPage'
  | 'UpdateAppPage'
  | 'PreviewPhotoPage'
  | 'AccessorMenuPage'
  | 'AssessmentDashboardPage'
  | 'JobRoleListPage'
  | 'ProfilePage'
  | 'ClassAttendencePage'
  | 'CandidateMarksDashboardPage'
  | 'UploadMarksPage'
  | 'AssessorFeedbackFormPage'
  | 'TpMenuPage'
  | 'TpDashboardPage'
  | 'TarvikMelaPage'
  | 'AddTarvikMelaDetailsPage'
  | 'MelaInfoPage'
  | 'AddCandidatesPage'
  | 'AdhaarModalValidatePage'
  | 'AddNewCandidatePage'
  | 'AddInterestsPage'
  | 'CandidateDetailsModalPage';

/** The pages this build holds; navigation to any other name fails with a clear error. */
export const PAGE_REGISTRY: Partial<Record<PageName, PageEntry>> = {
  UserGroupPage: {
    segment: 'user-group',
    // The start page comes with the app: nothing is shown before it.
    load: async () => UserGroupPage,
  },
  LoginPage: {
    segment: 'login',
    load: () => import('../../pages/login/login.page').then((m) => m.LoginPage),
  },
  UpdateAppPage: {
    segment: 'update-app',
    load: () => import('../../pages/update-app/update-app.page').then((m) => m.UpdateAppPage),
  },
  PreviewPhotoPage: {
    segment: 'preview-photo',
    load: () => import('../../pages/preview-photo/preview-photo.page').then((m) => m.PreviewPhotoPage),
  },
  AccessorMenuPage: {
    segment: 'accessor-menu',
    load: () =>
      import('../../pages/assessment/accessor-menu/accessor-menu.page').then((m) => m.AccessorMenuPage),
  },
  AssessmentDashboardPage: {
    segment: 'assessment-dashboard',
    load: () =>
      import('../../pages/assessment/assessment-dashboard/assessment-dashboard.page').then(
        (m) => m.AssessmentDashboardPage,
      ),
  },
  JobRoleListPage: {
    segment: 'job-role-list',
    load: () =>
      import('../../pages/assessment/job-role-list/job-role-list.page').then((m) => m.JobRoleListPage),
  },
  ProfilePage: {
    segment: 'profile',
    load: () => import('../../pages/assessment/profile/profile.page').then((m) => m.ProfilePage),
  },
  ClassAttendencePage: {
    segment: 'class-attendence',
    load: () =>
      import('../../pages/assessment/class-attendence/class-attendence.page').then(
        (m) => m.ClassAttendencePage,
      ),
  },
  CandidateMarksDashboardPage: {
    segment: 'candidate-marks-dashboard',
    load: () =>
      import('../../pages/assessment/candidate-marks-dashboard/candidate-marks-dashboard.page').then(
        (m) => m.CandidateMarksDashboardPage,
      ),
  },
  UploadMarksPage: {
    segment: 'upload-marks',
    load: () =>
      import('../../pages/assessment/upload-marks/upload-marks.page').then((m) => m.UploadMarksPage),
  },
  AssessorFeedbackFormPage: {
    segment: 'assessor-feedback-form',
    load: () =>
      import('../../pages/assessment/assessor-feedback-form/assessor-feedback-form.page').then(
        (m) => m.AssessorFeedbackFormPage,
      ),
  },
  TpMenuPage: {
    segment: 'tp-menu',
    load: () => import('../../pages/training_partner/tp-menu/tp-menu.page').then((m) => m.TpMenuPage),
  },
  TpDashboardPage: {
    segment: 'tp-dashboard',
    load: () =>
      import('../../pages/training_partner/tp-dashboard/tp-dashboard.page').then((m) => m.TpDashboardPage),
  },
  TarvikMelaPage: {
    segment: 'tarvik-mela',
    load: () =>
      import('../../pages/training_partner/tarvik-mela/tarvik-mela.page').then((m) => m.TarvikMelaPage),
  },
  AddTarvikMelaDetailsPage: {
    segment: 'add-tarvik-mela-details',
    load: () =>
      import('../../pages/training_partner/add-tarvik-mela-details/add-tarvik-mela-details.page').then(
        (m) => m.AddTarvikMelaDetailsPage,
      ),
  },
  MelaInfoPage: {
    segment: 'mela-info',
    load: () => import('../../pages/training_partner/mela-info/mela-info.page').then((m) => m.MelaInfoPage),
  },
  AddCandidatesPage: {
    segment: 'add-candidates',
    load: () =>
      import('../../pages/training_partner/add-candidates/add-candidates.page').then(
        (m) => m.AddCandidatesPage,
      ),
  },
  AdhaarModalValidatePage: {
    segment: 'adhaar-modal-validate',
    load: () =>
      import('../../pages/training_partner/adhaar-modal-validate/adhaar-modal-validate.page').then(
        (m) => m.AdhaarModalValidatePage,
      ),
  },
  AddNewCandidatePage: {
    segment: 'add-new-candidate',
    load: () =>
      import('../../pages/training_partner/add-new-candidate/add-new-candidate.page').then(
        (m) => m.AddNewCandidatePage,
      ),
  },
  AddInterestsPage: {
    segment: 'add-interests',
    load: () =>
      import('../../pages/training_partner/add-interests/add-interests.page').then((m) => m.AddInterestsPage),
  },
  CandidateDetailsModalPage: {
    segment: 'candidate-details-modal',
    load: () =>
      import('../../pages/training_partner/candidate-details-modal/candidate-details-modal.page').then(
        (m) => m.CandidateDetailsModalPage,
      ),
  },
};

export function loadPage(name: PageName): Promise<Type<unknown>> {
  const entry = PAGE_REGISTRY[name];
  return entry ? entry.load() : Promise.reject(new Error(`${name} is not part of this build`));
}
