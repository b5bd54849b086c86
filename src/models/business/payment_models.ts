/**
 * How a company's shop takes payment: its checkouts, the banks' payment
 * methods (offers, or the one hired) and the payment types it can accept.
 * All in-game products; no real money is involved.
 */
import type { JsonMap } from "../json_map";
import {
  applyChanges,
  defineRecord,
  intField,
  recordFields,
  realField,
  recordField,
  textField,
  type RecordChanges,
} from "../record_support";
import { flagField } from "./finance_fields";
import { sharedTexts } from "../../l10n/shared_texts";

const checkoutSchema = {
  numCaixa: intField("numCaixa"),
  doperador: textField("doperador"),
  dstatus: textField("dstatus"),
  isOperating: flagField("is_operating"),
  capacidade: intField("capacidade"),
};

/** One checkout counter of the shop. */
export class PaymentCheckout extends defineRecord("PaymentCheckout", checkoutSchema) {
  static fromJson(json: JsonMap): PaymentCheckout {
    return new PaymentCheckout(recordFields("PaymentCheckout", checkoutSchema, json));
  }
}

const methodSchema = {
  idFormaPagto: intField("id_forma_pagto"),
  idEmpresa: intField("id_empresa"),
  idProdutoFinanceiro: intField("id_produto_financeiro"),
  idTipoPagto: intField("id_tipo_pagto"),
  percDescontoEmDinheiro: realField("perc_desconto_em_dinheiro"),
  maxQtdeParcelas: intField("max_qtde_parcelas"),
  percJurosParcela: realField("perc_juros_parcela"),
  percTaxaParcela: realField("perc_taxa_parcela"),
  minQtdeParcelas: intField("min_qtde_parcelas"),
  qtdeParcelasAtual: intField("qtde_parcelas_atual"),
  percChance: realField("perc_chance"),
  maxPercJuros: realField("max_perc_juros"),
  dbanco: textField("dbanco"),
  dtipoProduto: textField("dtipo_produto"),
  dproduto: textField("dproduto"),
};

export type PaymentMethodChanges = RecordChanges<typeof methodSchema>;

/** A bank's payment product: an offer the company may hire, or the one it hired. */
export class PaymentMethod extends defineRecord("PaymentMethod", methodSchema) {
  static fromJson(json: JsonMap): PaymentMethod {
    return new PaymentMethod(recordFields("PaymentMethod", methodSchema, json));
  }

  copyWith(changes: PaymentMethodChanges = {}): PaymentMethod {
    return new PaymentMethod(applyChanges(this, methodSchema, changes));
  }
}

const typeSchema = {
  idTipoProduto: intField("id_tipo_produto"),
  dtipoProduto: textField("dtipo_produto"),
  maxQtdeParcelas: intField("max_qtde_parcelas"),
  minQtdeParcelas: intField("min_qtde_parcelas"),
  percTaxaParcela: realField("perc_taxa_parcela"),
  qtdeParcelasAtual: intField("qtde_parcelas_atual"),
  percJurosParcela: realField("perc_juros_parcela"),
  formaPagto: recordField("forma_pagto", PaymentMethod),
};

export type PaymentMethodTypeChanges = RecordChanges<typeof typeSchema>;

/** One kind of payment the shop can accept, with the method hired for it, if any. */
export class PaymentMethodType extends defineRecord("PaymentMethodType", typeSchema) {
  static fromJson(json: JsonMap): PaymentMethodType {
    return new PaymentMethodType(recordFields("PaymentMethodType", typeSchema, json));
  }

  copyWith(changes: PaymentMethodTypeChanges = {}): PaymentMethodType {
    return new PaymentMethodType(applyChanges(this, typeSchema, changes));
  }
}

/** A percentage with two decimals and a decimal comma, in both languages: 2.5 is "2,50%". */
export function formatPercent(value: number): string {
  return `${value.toFixed(2).replace(".", ",")}%`;
}

/** "Cash payment" up to one instalment, else the most instalments in rounds. */
export function installmentsLabel(count: number, isPt: boolean): string {
  if (count <= 1) return sharedTexts.cashPaymentPagamentoVis(isPt);
  return isPt ? `Parcelado em até ${count} rodadas` : `Installments up to ${count} rounds`;
}

/** A bank product's line number, five digits at least: none is "00000". */
export function formatLineId(id: number | null | undefined): string {
  return id == null ? "00000" : String(id).padStart(5, "0");
}

/** Halves away from zero, as the sliders' whole-number values round. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The most interest per round a player may set: the bank's limit, 5 when absent, within 1..10. */
export function maxInterestOf(maxPercJuros: number | null | undefined): number {
  return Math.min(10, Math.max(1, maxPercJuros ?? 5));
}

/** Slider steps over the instalments: one per round of the range, within 1..60. */
export function installmentDivisions(min: number, max: number): number {
  return Math.min(60, Math.max(1, max - min));
}

/** Slider steps over the interest: one per half percent, within 1..20. */
export function interestDivisions(maxInterest: number): number {
  return Math.min(20, Math.max(1, roundHalfAway(maxInterest / 0.5)));
}
