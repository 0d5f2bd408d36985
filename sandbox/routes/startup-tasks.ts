import type { SandboxApp } from '../types';
import { bodyOf, erpFail, erpOk, requireErpSession } from '../erp';

interface StartupTask {
  id: string;
  type: number;
  name: string;
  /** 0 open, 1 done. */
  status: number;
}

type TasksSeed = Record<string, StartupTask[]>;

export default function startupTasks(app: SandboxApp) {
  const tasks = () => app.state<TasksSeed>('org/startup-tasks', () => app.seed<TasksSeed>('startup-tasks'));

  // The organisation's start-up tasks in the order of the guide's steps; an organisation without any has none left.
  app.route('GET', '/orvi-org-management/ToB/App/OrgStartupTask/GetTasks', req =>
    erpOk(tasks()[requireErpSession(app, req).orgId] ?? []),
  );

  // Marks one open task of the caller's organisation done; a task id of another organisation is unknown here.
  app.route('POST', '/orvi-org-management/ToB/App/OrgStartupTask/CompleteTask', req => {
    const { orgId } = requireErpSession(app, req);
    const id = bodyOf(req).id;
    const task = (tasks()[orgId] ?? []).find(candidate => candidate.id === id);
    if (!task) {
      return erpFail(2004, '任务不存在');
    }
    task.status = 1;
    return erpOk(null);
  });

  app.control('startup-tasks', req => {
    const body = req.body as { orgId?: unknown; tasks?: unknown } | undefined;
    if (typeof body?.orgId === 'string' && Array.isArray(body.tasks)) {
      tasks()[body.orgId] = body.tasks as StartupTask[];
    }
    return { json: tasks() };
  });
}
