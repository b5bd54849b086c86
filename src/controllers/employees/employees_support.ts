/**
 * What only the staff screens share: their turns text. What they share with
 * other areas (the company id, moves, messages, writing a reply into the
 * cached user) is in `helpers/screen_support`; the cash a hire's confirmation
 * shows in `helpers/cash_write_back`.
 */
import { readReplyRows, type ReplyRows } from "../../helpers/reply_rows";
import type { BaseController } from "../../core/base_controller";
import { outcomeRead, type OutcomeRead } from "../../core/change_outcome";
import { jsonEntry } from "../../models/json_map";
import { BusinessEmployee } from "../../models/employees/inventory_models";
import { sharedTexts } from "../../l10n/shared_texts";

export function notEnoughTurnsText(isPt: boolean): string {
  return sharedTexts.youDontHaveEnoughTurns(isPt);
}

/** The company's staff as its employees list reads it (where a hire, a firing or a leave shows); null when the read failed. */
export async function readStaff(controller: BaseController, companyId: number): Promise<ReplyRows<BusinessEmployee> | null> {
  let staff: ReplyRows<BusinessEmployee> | null = null;
  await controller.processApiRequest(
    () => controller.api.getEmpresaFuncionarios(companyId),
    () => undefined,
    (reply) => {
      staff = readReplyRows(jsonEntry(reply, "funcionarios"), (json) => BusinessEmployee.fromJson(json), "funcionarios");
    },
  );
  return staff;
}

/** Whether every candidate (by employee code) is on the staff; null when the read failed or a code is unknown. */
export function allHired(staff: readonly BusinessEmployee[] | null, codes: readonly (string | null)[]): boolean | null {
  if (staff === null || codes.some((code) => code === null)) return null;
  const onStaff = new Set(staff.map((employee) => employee.cfuncionario));
  // Hired together or not at all: some on the staff and some not cannot tell.
  const hired = codes.filter((code) => onStaff.has(code)).length;
  if (codes.length > 0 && hired === codes.length) return true;
  return hired === 0 ? false : null;
}

/** A hire's outcome read, one candidate or several alike: hired, they are on the company's staff. */
export function hiredOnStaff(controller: BaseController, companyId: number, codes: readonly (string | null)[]): OutcomeRead {
  let staff: ReplyRows<BusinessEmployee> | null = null;
  return outcomeRead(
    "list",
    async () => {
      staff = await readStaff(controller, companyId);
    },
    () => allHired(staff, codes),
  );
}
