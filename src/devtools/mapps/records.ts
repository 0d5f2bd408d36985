import type { InstalledApp, MicroAppPage } from '@/microapp/types';

export type AppForm = {
  appId: string;
  name: string;
  version: string;
  entrypoint: string;
};

export type PageForm = {
  name: string;
  path: string;
  title: string;
};

// Installed files live under the app's id: a new id would open nothing and orphan them at the next uninstall.

/** Why an installed record will not take the form, if it will not. */
export function editRefusal(record: InstalledApp, form: AppForm): string | undefined {
  return form.appId === record.appId ? undefined : 'AppID不可修改';
}

/** Why a form without an installed record is not saved: nothing adds a record that was never installed. */
export function addRefusal(form: AppForm, installed: readonly InstalledApp[]): string {
  return installed.some(app => app.appId === form.appId) ? 'AppID已存在' : '只能编辑已安装的微应用';
}

/** The record with the form's id, name, version and entry point; everything else kept. */
export function withAppForm(record: InstalledApp, form: AppForm): InstalledApp {
  return {
    ...record,
    appId: form.appId,
    name: form.name,
    version: form.version,
    config: { ...record.config, entrypoint: form.entrypoint },
  };
}

/** The record with every page named `pageName` replaced by the form laid over it. */
export function withPageForm(record: InstalledApp, pageName: string, form: PageForm): InstalledApp {
  const { pages } = record.config;
  const edited = (page?: MicroAppPage): MicroAppPage => ({
    ...page,
    name: form.name,
    path: form.path,
    title: form.title,
  });
  return {
    ...record,
    config: {
      ...record.config,
      pages: pages ? pages.map(page => (page.name === pageName ? edited(page) : page)) : [edited()],
    },
  };
}

export function withoutPage(record: InstalledApp, pageName: string): InstalledApp {
  return {
    ...record,
    config: { ...record.config, pages: (record.config.pages ?? []).filter(page => page.name !== pageName) },
  };
}
