import type { Type } from '@angular/core';

interface PageEntry {
  /** URL segment; the page's element is `page-` + segment. */
  readonly segment: string;
  /** Loads the page's chunk the first time the page is shown. */
  readonly load: () => Promise<Type<unknown>>;
}

export const PAGE_REGISTRY = {
  UserGroupPage: {
    segment: 'user-group',
    load: () => import('../../pages/user-group/user-group.page').then((m) => m.UserGroupPage),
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
} satisfies Record<string, PageEntry>;

export type PageName = keyof typeof PAGE_REGISTRY;

export function loadPage(name: PageName): Promise<Type<unknown>> {
  return PAGE_REGISTRY[name].load();
}
