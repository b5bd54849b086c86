import type { Observable } from "../core/observable";
import type { EmpresaJoin } from "../models/joins/empresa_join";
import type { RedeEmpresa } from "../models/rede_empresa";
import { locator } from "../services/locator_service";
import { UserStatusStore } from "../services/user_status_store";
import { shownMoney } from "../widgets/keep_together";
import { sharedTexts } from "../l10n/shared_texts";

/** One column of the floating status bar. */
export interface FloatingBarSection {
  readonly label: string;
  /** The figure shown when there is no `valueListenable`. */
  readonly value: string | null;
  /** Live source of the figure; when set, the figure follows it. */
  readonly valueListenable: Observable<string> | null;
  /** CSS colours. */
  readonly labelColor: string;
  readonly valueColor: string;
  /** A figure changes can move (turns, cash): shown as being checked while a change is pending. */
  readonly movedByChanges?: boolean;
}

/** What the builders need of the screen: the active language. */
export interface FloatingBarContext {
  readonly l10n: { readonly isPt: boolean };
}

const TEXT = "var(--color-text)";
const ACCENT = "var(--color-accent)";
const SUCCESS = "var(--color-success)";

function statusStore(): UserStatusStore {
  return locator.get(UserStatusStore);
}

/** A pinned cash figure: abbreviated from 150K on, without a currency sign. */
function formatPinnedCash(value: number): string {
  return shownMoney(value, { minValueToFormat: 99999, symbol: "" });
}

function _statusSection(label: string, labelColor: string, valueColor: string, notifier: Observable<string>, movedByChanges = true): FloatingBarSection {
  return { label, value: notifier.value, valueListenable: notifier, labelColor, valueColor, movedByChanges };
}

function roundAndTurns(context: FloatingBarContext, store: UserStatusStore): FloatingBarSection[] {
  const pt = context.l10n.isPt;
  return [
    _statusSection(pt ? "Rodadas" : "Rounds", TEXT, TEXT, store.round, false),
    _statusSection(sharedTexts.turns(pt), TEXT, ACCENT, store.turns),
  ];
}

/** The cash column: pinned to `cashValue` when given, else following the store's live text. */
function cashSection(
  label: string,
  live: Observable<string>,
  knownCash: number | null | undefined,
  cashValue: number | null | undefined,
): FloatingBarSection {
  if (cashValue != null) {
    return { label, value: formatPinnedCash(cashValue), valueListenable: null, labelColor: TEXT, valueColor: SUCCESS, movedByChanges: true };
  }
  const section = _statusSection(label, TEXT, SUCCESS, live);
  return knownCash != null ? { ...section, value: formatPinnedCash(knownCash) } : section;
}

/** Round, turns and the character's personal money, all live. */
export function buildPersonalFloatingBarSections(context: FloatingBarContext): FloatingBarSection[] {
  const store = statusStore();
  return [
    ...roundAndTurns(context, store),
    _statusSection(context.l10n.isPt ? "R$ Pessoal" : "Personal $", TEXT, SUCCESS, store.personalCash),
  ];
}

/** Round, turns and the company's cash: pinned to `cashValue`, else the live company cash. */
export function buildCompanyFloatingBarSections(
  context: FloatingBarContext,
  { company, cashValue }: { company?: EmpresaJoin | null; cashValue?: number | null } = {},
): FloatingBarSection[] {
  const store = statusStore();
  const label = context.l10n.isPt ? "R$ Empresa" : "Company $";
  return [...roundAndTurns(context, store), cashSection(label, store.companyCash, company?.dinheiro, cashValue)];
}

/** Round, turns and the chain's network cash: pinned to `cashValue`, else the live network cash. */
export function buildChainFloatingBarSections(
  context: FloatingBarContext,
  chain: RedeEmpresa,
  { cashValue }: { cashValue?: number | null } = {},
): FloatingBarSection[] {
  const store = statusStore();
  const label = context.l10n.isPt ? "R$ Rede" : "Network cash";
  return [...roundAndTurns(context, store), cashSection(label, store.chainCash, chain.dinheiro, cashValue)];
}
