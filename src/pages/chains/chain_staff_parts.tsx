/** Pieces the chain's staff screens share: the employee's initials badge, a cost row, money as these screens show it and the energy band's colour. */
import { staffInitials } from "../../controllers/chains/chain_staff_support";
import { shownMoney } from "../../widgets/keep_together";
import { moneyTone } from "../../widgets/money_tone";
import "./chain_staff.css";

/** Money on the staff screens: abbreviated from 9999 up, figure and symbol kept on one line. */
export const staffMoney = (value: number) => shownMoney(value, { minValueToFormat: 9999 });

/** A quality to one decimal place with a point. */
export const qualityText = (value: number) => value.toFixed(1);

/** The employee's initials in the accent colour on a faint accent circle. */
export function EmployeeInitials({ name, size }: { name: string; size: number }) {
  return (
    <span className="chain-staff-initials tx-label-emphasis" style={{ width: size, height: size }} aria-hidden="true">
      {staffInitials(name)}
    </span>
  );
}

/** A label at the left in the muted colour, an amount at the right (in the success colour when `success`). */
/** A label and an amount the chain pays; `cost` draws the amount in the cost colour. */
export function StaffCostRow({ label, value, cost = false }: { label: string; value: number; cost?: boolean }) {
  return (
    <div className="chain-staff-cost-row">
      <span className="tx-body-regular chain-muted">{label}</span>
      <span className="tx-body-emphasis" style={cost ? { color: moneyTone("cost") } : undefined}>
        {staffMoney(value)}
      </span>
    </div>
  );
}

/** The energy band's colour: the palette's warning, danger or text colour, else success. */
export function energyColor(band: string | null | undefined): string {
  switch ((band ?? "").trim().toLowerCase()) {
    case "amarela":
      return "var(--color-warning)";
    case "vermelha":
      return "var(--color-danger)";
    case "preta":
      return "var(--color-text)";
    default:
      return "var(--color-success)";
  }
}
