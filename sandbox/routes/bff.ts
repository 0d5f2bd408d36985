/*
 * Answers the to-dos of the session's campus from state that a control can replace school by
 * school. The stored data keeps its {today} marks, and they are filled in on the way out.
 */
import type { SandboxApp } from '../types';
import { erpOk, requireErpSession } from '../erp';

const TODO = '/orvi-bff/ToB/App/Todo/';

type TodosSeed = Record<string, Record<string, unknown>>;

const empty = {
  requiredRollCalledSchedules: { totalCount: 0, schedules: [] },
  requiredMakeUpStudents: { totalCount: 0, students: [] },
};

/**
 * The server's local date, zero-padded: 5 March 2025 gives 2025-03-05. Cutting toISOString would
 * give the UTC day, which can differ around midnight.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

export default function bff(app: SandboxApp) {
  const todos = () => app.state<TodosSeed>('bff/todos', () => app.seed<TodosSeed>('todos'));

  // The campus's to-dos, with the seed's lessons placed on today's date.
  app.route('POST', `${TODO}GetTodos`, req => {
    const session = requireErpSession(app, req);
    const answer = todos()[session.schoolId] ?? empty;
    return erpOk(JSON.parse(JSON.stringify(answer).replace(/\{today\}/g, today())));
  });

  // A body without a text schoolId and an object of to-dos changes nothing and reads the table
  // back.
  app.control('todos', req => {
    const body = req.body as { schoolId?: unknown; todos?: unknown } | undefined;
    if (typeof body?.schoolId === 'string' && typeof body.todos === 'object' && body.todos !== null) {
      todos()[body.schoolId] = body.todos as Record<string, unknown>;
    }
    return { json: todos() };
  });
}
