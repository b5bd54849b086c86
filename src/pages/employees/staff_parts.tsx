/** Pieces the staff screens draw alike: money, the quality star, an employee's energy or leave, the save footer. */
import type { ReactNode } from "react";
import { useObservable } from "../../core/observable_hooks";
import type { FunctionSaveController } from "../../controllers/employees/function_save_controller";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import type { AssignmentRecord } from "../../models/employees/assignment_models";
import type { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import { EmployeeAvatar } from "../../widgets/employee_avatar";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { ImageIcon } from "../../widgets/image_icon";
import type { StaffIconName } from "../../widgets/staff_icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { dateText } from "../../helpers/date_text";
import { type ReplyRows } from "../../helpers/reply_rows";
import { moneyTone } from "../../widgets/money_tone";
import { EmptyState } from "../../widgets/empty_state";
import { PageRows } from "../../widgets/windowed_list";
import { keepFiguresTogether, keepValueTogether, shownMoney } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";
import { colorVariableName, type TavrixColorRole, type TavrixColors } from "../../themes";

/** Money as these screens show it: abbreviated from 9999 up, in its display form (one gap after the sign, never parted from it). */
export function staffMoney(value: number | null | undefined): string {
  return shownMoney(value ?? 0, { minValueToFormat: 9999 });
}

export function noDataLabel(isPt: boolean): string {
  return sharedTexts.noDataAvailable(isPt);
}

export function QualityStar({ quality }: { quality: number | null | undefined }) {
  return (
    <span className="staff-star tx-label-emphasis">
      <ImageIcon name="star" tone="accent" size={14} />
      {(quality ?? 0).toFixed(1)}
    </span>
  );
}

/** The fixed tones of the two bands the palette has no colour for. */
const MODERATE_ORANGE = "#FB8C00";
const EXHAUSTED_BLACK = "rgba(0, 0, 0, 0.87)";

/** An energy colour: a role of the active palette, or one of the two fixed tones. */
export type EnergyTone = TavrixColorRole | typeof MODERATE_ORANGE | typeof EXHAUSTED_BLACK;

function isFixedTone(tone: EnergyTone): tone is typeof MODERATE_ORANGE | typeof EXHAUSTED_BLACK {
  return tone === MODERATE_ORANGE || tone === EXHAUSTED_BLACK;
}

/** The tone as CSS: the role's custom property, or the fixed tone itself. */
function toneCss(tone: EnergyTone): string {
  return isFixedTone(tone) ? tone : `var(${colorVariableName(tone)})`;
}

/** The tone as a colour of the given palette, for a drawing that cannot read CSS. */
export function toneColour(tone: EnergyTone, palette: TavrixColors): string {
  return isFixedTone(tone) ? tone : palette[tone];
}

/** The tone and icon of an energy band (compared in lower case); null for a band outside the four. */
function bandLook(band: string | null): { tone: EnergyTone; icon: StaffIconName } | null {
  switch ((band ?? "").toLowerCase()) {
    case "verde":
      return { tone: "success", icon: "batteryFull" };
    case "amarela":
      return { tone: MODERATE_ORANGE, icon: "batteryHalf" };
    case "vermelha":
      return { tone: "danger", icon: "batteryAlert" };
    case "preta":
      return { tone: EXHAUSTED_BLACK, icon: "batteryUnknown" };
    default:
      return null;
  }
}

export interface CardEnergy {
  readonly label: string;
  /** The label's colour, as CSS. */
  readonly color: string;
  readonly tone: EnergyTone;
  readonly icon: StaffIconName;
}

/** The energy shown on a staff card: leave, or the rounded percentage in the band's colour; null without energy. */
export function cardEnergyInfo(employee: BusinessEmployee, isPt: boolean): CardEnergy | null {
  const shown = (label: string, tone: EnergyTone, icon: StaffIconName): CardEnergy => ({ label, color: toneCss(tone), tone, icon });
  if (employee.dtFinalFolga !== null) return shown(isPt ? "Em folga" : "On leave", "text", "bed");
  if (employee.energia === null) return null;
  return shown(`${Math.round(employee.energia)}%`, bandLook(employee.corEnergia)?.tone ?? "textMuted", "batteryCharging");
}

/** The energy card of the detail screen: leave with its end, or the band's description; null with neither. */
export function detailEnergyInfo(
  employee: BusinessEmployee,
  isPt: boolean,
): { title: string; description: string; color: string; icon: StaffIconName } | null {
  if (employee.dtFinalFolga !== null) {
    const when = dateText(employee.dtFinalFolga.toLocal(), "dd/MM HH:mm");
    return {
      title: isPt ? "Em folga" : "On leave",
      description: `${isPt ? "Em folga até " : "On leave until "}${when}`,
      color: "var(--color-text)",
      icon: "bed",
    };
  }
  if (employee.energia === null) return null;
  const band = (employee.corEnergia ?? "").toLowerCase();
  const descriptions: Record<string, [string, string]> = {
    verde: ["O funcionário está com eficiência máxima.", "Employee is at maximum efficiency."],
    amarela: ["O funcionário está com energia moderada.", "Employee energy is moderate."],
    vermelha: ["O funcionário está com energia baixa.", "Employee energy is low."],
    preta: ["O funcionário está esgotado.", "Employee is exhausted."],
  };
  const [pt, en] = descriptions[band] ?? descriptions.amarela;
  const look = bandLook(band) ?? { tone: "textMuted", icon: "batteryFull" };
  return { title: `${Math.round(employee.energia)}%`, description: isPt ? pt : en, color: toneCss(look.tone), icon: look.icon };
}

/** A card row: a muted label and its value. */
export function LabelValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="staff-row staff-row--spread">
      <span className="tx-label-regular staff-muted">{label}</span>
      {keepValueTogether(children)}
    </div>
  );
}

/** A candidate's row: avatar, name, role, quality and monthly cost; the trailing element is the screen's. */
export function noOffersText(isPt: boolean): string {
  return isPt ? "Nenhuma oferta de funcionário disponível." : "No employee offers available.";
}

/** The candidates of a hiring list, each a tile; the empty text when there are none. */
export function CandidateList({
  offers,
  isPt,
  costLabel,
  trailing,
  onTap,
}: {
  offers: ReplyRows<BusinessEmployeeOffer>;
  isPt: boolean;
  costLabel: boolean;
  trailing: (offer: BusinessEmployeeOffer) => ReactNode;
  onTap: (offer: BusinessEmployeeOffer) => void;
}) {
  return (
    <PageRows
      items={offers}
      itemKey={(offer, index) => `${offer.id}-${index}`}
      estimateSize={160}
      empty={<EmptyState message={noOffersText(isPt)} />}
      renderItem={(offer) => <CandidateTile offer={offer} isPt={isPt} costLabel={costLabel} trailing={trailing(offer)} onTap={() => onTap(offer)} />}
    />
  );
}

export function CandidateTile({
  offer,
  isPt,
  costLabel,
  trailing,
  onTap,
}: {
  offer: BusinessEmployeeOffer;
  isPt: boolean;
  costLabel: boolean;
  trailing: ReactNode;
  onTap: () => void;
}) {
  return (
    <ListCardTile
      title={offer.name}
      leading={<EmployeeAvatar name={offer.name} size={52} radius={12} />}
      subtitleWidget={
        <span className="staff-column">
          <span className="tx-label-regular staff-muted staff-wrap-text">{offer.cargo?.dcargo ?? noDataLabel(isPt)}</span>
          <span className="staff-row staff-row--spread staff-row--wrap">
            <QualityStar quality={offer.quality} />
            <span className="tx-label-emphasis" style={{ color: moneyTone("cost") }}>
              {costLabel && <span className="tx-caption-regular staff-muted">{isPt ? "Custo mensal " : "Monthly cost "}</span>}
              {keepFiguresTogether(staffMoney(offer.monthlyCost))}
            </span>
          </span>
        </span>
      }
      trailing={trailing}
      onTap={onTap}
    />
  );
}

/** The tick box at the end of a tappable row (the whole row toggles it). */
export function TickBox({ checked }: { checked: boolean }) {
  return (
    <span className={`staff-tick-box${checked ? " staff-tick-box--checked" : ""}`} data-checked={checked} aria-hidden="true">
      {checked && <AppIcon name="checkBold" size={16} color="var(--color-on-header)" />}
    </span>
  );
}

/** One buyer's or restocker's card on its function screen: who it is and how many of its products are set. */
export function AssignmentCard({ assignment, isPt, onTap }: { assignment: AssignmentRecord; isPt: boolean; onTap: () => void }) {
  const { employee } = assignment;
  const name = employee.dfuncionario ?? noDataLabel(isPt);
  const role = employee.cargo?.dcargo?.trim() ? employee.cargo.dcargo : null;
  return (
    <ListCardTile
      title={name}
      leading={<EmployeeAvatar name={name} size={52} radius={12} />}
      subtitleWidget={
        <span className="staff-column">
          {role !== null && <span className="tx-label-regular staff-muted staff-wrap-text">{role}</span>}
          <span className="staff-row staff-row--wrap">
            <QualityStar quality={employee.qualidade} />
            <span className="tx-caption-regular staff-muted staff-nowrap">
              {assignment.items.length}/3{sharedTexts.products(isPt)}
            </span>
          </span>
        </span>
      }
      trailing={<AppIcon name="chevronRight" />}
      onTap={onTap}
    />
  );
}

/** The buyers' or restockers' cards of a function screen; the screen's empty text when there are none. */
export function AssignmentList<A extends AssignmentRecord>({
  assignments,
  isPt,
  empty,
  gap,
  onTap,
}: {
  assignments: ReplyRows<A>;
  isPt: boolean;
  empty: string;
  gap?: number;
  onTap: (assignment: A) => void;
}) {
  return (
    <PageRows
      testId="assignments-list"
      items={assignments}
      itemKey={(assignment, index) => `${assignment.employee.idFuncionario}-${index}`}
      estimateSize={100}
      gap={gap}
      empty={<EmptyState message={empty} />}
      renderItem={(assignment) => <AssignmentCard assignment={assignment} isPt={isPt} onTap={() => onTap(assignment)} />}
    />
  );
}

/** The footer of a screen that saves its function's configuration at once: the button waits for a change and spins while saving. */
export function FunctionSaveFooter({ controller, label }: { controller: FunctionSaveController; label: string }) {
  const hasChanges = useObservable(controller.hasChanges);
  const isSaving = useObservable(controller.isSaving);
  return (
    <div className="staff-footer">
      <PrimaryActionButton label={label} onPressed={hasChanges ? () => void controller.saveChanges() : null} isLoading={isSaving} loaderSize={22} />
    </div>
  );
}
