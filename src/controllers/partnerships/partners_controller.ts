import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { UIHelper } from "../../helpers/ui_helper";
import { Socio } from "../../models/partnerships/socio";
import { showSnackNotify } from "../../widgets/snack_notify";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { CAPITAL_PER_QUOTA, withShare } from "./create_partnership_controller";
import { closeWith, pushAndWait } from "../helpers/screen_support";
import { type ReplyRows, wholeRows } from "../../helpers/reply_rows";

/** A whole number with an optional sign; anything else counts as 0 quotas. */
export function readQuotaText(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Halves away from zero, as the quota total rounds. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The partners step of the founding: adding partners, typing quotas, checking the distribution. */
export class PartnershipPartnersController extends BaseController {
  /** The partners the player chose, so none was left out. */
  readonly socios: Observable<ReplyRows<Socio>>;
  readonly controllers: TextEditingController[];
  private readonly listeners: Array<() => void> = [];

  constructor(
    readonly capital: number,
    partners: readonly Socio[],
  ) {
    super();
    this.socios = new Observable<ReplyRows<Socio>>(wholeRows(partners));
    this.controllers = partners.map((s, i) => this.quotaField(i, String(s.quotas ?? 0)));
  }

  private quotaField(index: number, text: string): TextEditingController {
    const field = new TextEditingController(text);
    const listener = () => this._updateQuota(index, field.text);
    field.addListener(listener);
    this.listeners.push(() => field.removeListener(listener));
    return field;
  }

  get totalQuotas(): number {
    return roundHalfAway(this.capital / CAPITAL_PER_QUOTA);
  }

  get distributedQuotas(): number {
    return this.socios.value.reduce((sum, s) => sum + (s.quotas ?? 0), 0);
  }

  /** A changed quota field: that partner's quotas and his percentage of the total. */
  private _updateQuota(index: number, text: string): void {
    const quotas = readQuotaText(text);
    this.socios.value = wholeRows(this.socios.value.map((s, i) => (i === index ? withShare(s, quotas, this.percentOf(quotas)) : s)));
  }

  private percentOf(quotas: number): number {
    const total = this.totalQuotas;
    return total !== 0 ? (quotas / total) * 100 : 0;
  }

  async _addPartner(): Promise<void> {
    UIHelper.hideKeyboard(this.maybeContext);
    const result = await pushAndWait<unknown>(this.maybeContext, "/partnershipPartnerSearch");
    if (!this.isMounted || !(result instanceof Socio)) return;
    const id = result.personagem?.idPersonagem ?? null;
    if (this.socios.value.some((s) => s.personagem?.idPersonagem === id)) {
      const pt = this.ctx.l10n.isPt;
      showSnackNotify(this.ctx, pt ? "Esse personagem já está na lista de sócios." : "This character is already part of the partners list.");
      return;
    }
    this.controllers.push(this.quotaField(this.controllers.length, "0"));
    this.socios.value = wholeRows([...this.socios.value, result]);
  }

  /** The first distribution rule that fails, or none. */
  distributionProblem(): string | null {
    const pt = this.ctx.l10n.isPt;
    const socios = this.socios.value;
    const distributed = this.distributedQuotas;
    const total = this.totalQuotas;
    if (distributed !== total) return pt ? `Distribua todas as cotas (${distributed}/${total}).` : `Distribute every quota (${distributed}/${total}).`;
    const admin = socios.find((s) => s.socioAdmin === 1) ?? socios[0];
    if (admin === undefined || (admin.percQuotas ?? 0) <= 50) {
      return pt ? "O sócio administrador precisa ter mais de 50% das cotas." : "The managing partner must hold more than 50% of the quotas.";
    }
    if (socios.some((s) => (s.quotas ?? 0) < 1)) return pt ? "Cada sócio precisa ter pelo menos uma cota." : "Each partner must hold at least one quota.";
    if (socios.length < 2) return pt ? "Selecione pelo menos dois sócios para fundar a sociedade." : "Select at least two partners to start the partnership.";
    return null;
  }

  _confirm(): void {
    UIHelper.hideKeyboard(this.maybeContext);
    // Every share is taken from the quotas as they stand, so the shares sent never
    // add up past 100 % (a partner never edited would keep the share he came with).
    this.socios.value = wholeRows(this.socios.value.map((s) => withShare(s, s.quotas, this.percentOf(s.quotas ?? 0))));
    const problem = this.distributionProblem();
    if (problem !== null) {
      showSnackNotify(this.ctx, problem);
      return;
    }
    closeWith(this.maybeContext, this.socios.value);
  }

  override dispose(): void {
    for (const detach of this.listeners) detach();
    for (const field of this.controllers) field.dispose();
    this.socios.dispose();
    super.dispose();
  }
}
