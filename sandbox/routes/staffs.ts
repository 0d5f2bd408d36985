/*
 * Adds staff members to the session's organisation, keeping them in app state by orgId, and shows
 * them all through the `created-staffs` control. The scope is checked before the input, so a
 * caller without it gets the refusal whatever was sent.
 */
import type { SandboxApp } from '../types';
import { Scope, bodyOf, erpFail, erpOk, refusedWithout, requireErpSession } from '../erp';

interface CreatedStaff {
  id: string;
  name: string;
  phone: string;
}

type StaffsByOrg = Record<string, CreatedStaff[]>;

const MAX_NAME_LENGTH = 32;

export default function staffs(app: SandboxApp) {
  const created = () => app.state<StaffsByOrg>('org/created-staffs', () => ({}));

  app.route('POST', '/orvi-org-management/ToB/App/Staffs/CreateStaff', req => {
    const session = requireErpSession(app, req);
    const { orgId } = session;
    const { name, phone } = bodyOf(req);
    const refused = refusedWithout(app, session, Scope.StaffManagement);
    if (refused) {
      return refused;
    }
    if (typeof name !== 'string' || !name.trim()) {
      return erpFail(2005, '请输入员工姓名');
    }
    if (name.trim().length > MAX_NAME_LENGTH) {
      return erpFail(2008, `员工姓名不能超过${MAX_NAME_LENGTH}个字`);
    }
    if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) {
      return erpFail(2006, '请输入正确的手机号');
    }
    const list = (created()[orgId] ??= []);
    // Compares only with staff created here for this organisation; another organisation can add
    // the same phone.
    if (list.some(staff => staff.phone === phone)) {
      return erpFail(2007, '该手机号已是员工');
    }
    // Nothing here removes entries, so the length gives a fresh id within the organisation: after
    // two, staff-new-3.
    const staff = { id: `staff-new-${list.length + 1}`, name: name.trim(), phone };
    list.push(staff);
    return erpOk({ id: staff.id });
  });

  app.control('created-staffs', () => ({ json: created() }));
}
