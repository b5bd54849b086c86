/**
 * A company's money as the finance screens read it: the hub's summary, bills
 * to pay and to receive grouped by due round, the scheduled withdraw, the
 * price of full accounting and the statement lines of a round.
 */
import { ExtratoItem } from "../extrato_item";
import { HistPatrimonioItem } from "../hist_patrimonio_item";
import type { JsonMap } from "../json_map";
import {
  applyChanges,
  dateField,
  defineRecord,
  intField,
  recordFields,
  realField,
  textField,
  type RecordChanges,
} from "../record_support";
import { flagField, lenientListField, realOrZeroField } from "./finance_fields";

/**
 * Maps each property to its JSON key and reader. The same object builds the base class, drives
 * `fromJson` and guides the copy in `normalizedAggregate`, so a field added here reaches all
 * three. Every part can be null.
 */
const aggregateSchema = {
  rodadaVencto: intField("rodada_vencto"),
  qtdeContas: intField("qtde_contas"),
  vrContas: realField("vr_contas"),
};

/** Count and total of the bills of one due round. */
export class BusinessAccountAggregate extends defineRecord("BusinessAccountAggregate", aggregateSchema) {
  static fromJson(json: JsonMap): BusinessAccountAggregate {
    return new BusinessAccountAggregate(recordFields("BusinessAccountAggregate", aggregateSchema, json));
  }
}

/**
 * The record classes named here are evaluated while the module loads, so
 * `BusinessAccountAggregate` has to be declared above this schema; moved below it, the module
 * would fail with a ReferenceError. `contabilidadeCompleta` stays a nullable whole number, unlike
 * the boolean `assistenteFinanceiro` of other replies.
 */
const summarySchema = {
  dinheiro: realField("dinheiro"),
  contasAPagar: lenientListField("contas_a_pagar", BusinessAccountAggregate),
  contasAReceber: lenientListField("contas_a_receber", BusinessAccountAggregate),
  vrReceitas: realField("vr_receitas"),
  vrDespesas: realField("vr_despesas"),
  histValuation: lenientListField("hist_valuation", HistPatrimonioItem),
  contabilidadeCompleta: intField("contabilidade_completa"),
  sociedade: intField("sociedade"),
  lucrosAcumulados: realField("lucros_acumulados"),
};

/** The finance hub's summary of one company. */
export class BusinessFinanceSummary extends defineRecord("BusinessFinanceSummary", summarySchema) {
  /**
   * The three lists come out empty when their keys are missing or null, so callers can iterate
   * them unchecked; the amounts stay null when absent and need a default.
   */
  static fromJson(json: JsonMap): BusinessFinanceSummary {
    return new BusinessFinanceSummary(recordFields("BusinessFinanceSummary", summarySchema, json));
  }
}

/** One row of the hub's bills summary; built here, never sent or received. */
export class BusinessAccountSummary {
  /**
   * This class does not come from `defineRecord`, so it has no `fromJson` or `toJson`, and its
   * comparison members are written by hand. A field added here must also be added to `equals`,
   * `hashCode` and `toString`.
   */
  constructor(
    readonly rodada: number,
    readonly contasAPagar: BusinessAccountAggregate,
    readonly contasAReceber: BusinessAccountAggregate,
  ) {
    // The freeze is shallow: it stops the three properties from being reassigned and does not
    // reach into the aggregates.
    Object.freeze(this);
  }

  /**
   * The aggregates are compared by their own `equals`, not by identity, so rows built from two
   * separate reads of the same data are equal. The `instanceof` test comes first because it also
   * turns away null and undefined before a property is touched.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BusinessAccountSummary &&
      other.rodada === this.rodada &&
      other.contasAPagar.equals(this.contasAPagar) &&
      other.contasAReceber.equals(this.contasAReceber)
    );
  }

  /**
   * Uses the same three parts as `equals`, so equal rows get equal hashes. `Math.imul` and the
   * final `| 0` keep the result a signed 32-bit integer, wrapping on overflow. With round 2 and
   * aggregate hashes 5 and 7: 2 * 31 + 5 = 67, then 67 * 31 + 7 = 2084. The multiplications make
   * the order of the two aggregates count.
   */
  get hashCode(): number {
    return (Math.imul(Math.imul(this.rodada | 0, 31) + this.contasAPagar.hashCode, 31) + this.contasAReceber.hashCode) | 0;
  }

  toString(): string {
    return `BusinessAccountSummary(rodada: ${this.rodada}, contasAPagar: ${this.contasAPagar}, contasAReceber: ${this.contasAReceber})`;
  }
}

/**
 * The two kinds of field fail differently: an unreadable number such as "abc" becomes null and the
 * bill survives, while a `descricao` that is not text fails the whole bill, which its group then
 * leaves out.
 */
const payableSchema = {
  idConta: intField("id_conta"),
  idEmpresa: intField("id_empresa"),
  tipo: textField("tipo"),
  descricao: textField("descricao"),
  valor: realField("valor"),
  rodadaVencto: intField("rodada_vencto"),
  rodadaPagto: intField("rodada_pagto"),
  dtPagto: dateField("dt_pagto"),
  createdAt: dateField("created_at"),
  idTipoConta: intField("id_tipo_conta"),
  idFuncionario: intField("id_funcionario"),
};

/** One bill to pay. */
export class BusinessPayableAccount extends defineRecord("BusinessPayableAccount", payableSchema) {
  static fromJson(json: JsonMap): BusinessPayableAccount {
    return new BusinessPayableAccount(recordFields("BusinessPayableAccount", payableSchema, json));
  }
}

/**
 * The key `contas_a_pagar` holds a different shape at each place: aggregates in the hub's summary,
 * groups in `payablesSchema`, and single bills here. The element class passed to
 * `lenientListField` is what tells them apart.
 */
const payableGroupSchema = {
  rodadaVencto: intField("rodada_vencto"),
  contasAPagar: lenientListField("contas_a_pagar", BusinessPayableAccount),
};

/** The bills due in one round. */
export class BusinessPayableGroup extends defineRecord("BusinessPayableGroup", payableGroupSchema) {
  static fromJson(json: JsonMap): BusinessPayableGroup {
    return new BusinessPayableGroup(recordFields("BusinessPayableGroup", payableGroupSchema, json));
  }
}

/**
 * `flagField` gives a plain boolean, never null: 1, "1", "sim", "s", "true", "t", "yes" and "y"
 * read as true, while 0, "nao", null and a missing key read as false.
 */
const payablesSchema = {
  dinheiro: realField("dinheiro"),
  assistenteFinanceiro: flagField("assistente_financeiro"),
  contasAPagar: lenientListField("contas_a_pagar", BusinessPayableGroup),
};

/** A company's bills to pay, by due round. */
export class BusinessPayablesResponse extends defineRecord("BusinessPayablesResponse", payablesSchema) {
  static fromJson(json: JsonMap): BusinessPayablesResponse {
    return new BusinessPayablesResponse(recordFields("BusinessPayablesResponse", payablesSchema, json));
  }
}

/**
 * The identifier's key is plain `id` here, not `id_conta` as for a bill to pay, so the two schemas
 * cannot stand in for each other.
 */
const receivableSchema = {
  id: intField("id"),
  idEmpresa: intField("id_empresa"),
  idProduto: intField("id_produto"),
  descricao: textField("descricao"),
  valor: realField("valor"),
  qtde: intField("qtde"),
  rodadaVencto: intField("rodada_vencto"),
  rodadaPagto: intField("rodada_pagto"),
};

/** One amount to receive. */
export class BusinessReceivableAccount extends defineRecord("BusinessReceivableAccount", receivableSchema) {
  static fromJson(json: JsonMap): BusinessReceivableAccount {
    return new BusinessReceivableAccount(recordFields("BusinessReceivableAccount", receivableSchema, json));
  }
}

/**
 * Mirrors the payable group one level down: `contas_a_receber` holds single amounts here and
 * groups in `receivablesSchema`.
 */
const receivableGroupSchema = {
  rodadaVencto: intField("rodada_vencto"),
  contasAReceber: lenientListField("contas_a_receber", BusinessReceivableAccount),
};

/** The amounts due to the company in one round. */
export class BusinessReceivableGroup extends defineRecord("BusinessReceivableGroup", receivableGroupSchema) {
  static fromJson(json: JsonMap): BusinessReceivableGroup {
    return new BusinessReceivableGroup(recordFields("BusinessReceivableGroup", receivableGroupSchema, json));
  }
}

/**
 * Unlike the payables reply, this one carries no `assistenteFinanceiro`.
 */
const receivablesSchema = {
  dinheiro: realField("dinheiro"),
  contasAReceber: lenientListField("contas_a_receber", BusinessReceivableGroup),
};

/** A company's amounts to receive, by due round. */
export class BusinessReceivablesResponse extends defineRecord("BusinessReceivablesResponse", receivablesSchema) {
  static fromJson(json: JsonMap): BusinessReceivablesResponse {
    return new BusinessReceivablesResponse(recordFields("BusinessReceivablesResponse", receivablesSchema, json));
  }
}

/**
 * An absent `saque_programado` stays null and so can be told from an amount of 0, whereas an
 * absent assistant flag cannot be told from a false one.
 */
const scheduledWithdrawSchema = {
  turnos: intField("turnos"),
  dinheiro: realField("dinheiro"),
  saqueProgramado: realField("saque_programado"),
  assistenteFinanceiro: flagField("assistente_financeiro"),
};

/** The amount a company moves out automatically in the next cycle. */
export class BusinessScheduledWithdrawInfo extends defineRecord("BusinessScheduledWithdrawInfo", scheduledWithdrawSchema) {
  static fromJson(json: JsonMap): BusinessScheduledWithdrawInfo {
    return new BusinessScheduledWithdrawInfo(recordFields("BusinessScheduledWithdrawInfo", scheduledWithdrawSchema, json));
  }
}

/**
 * Both values are whole numbers, so a fraction would be cut off on reading. An absent price stays
 * null instead of turning into 0, which would look like a free offer.
 */
const accountingOfferSchema = {
  contabilidadeCompletaPreco: intField("contabilidade_completa_preco"),
  saldo: intField("saldo"),
};

/** The price of full accounting in diamonds, and the player's diamonds. */
export class BusinessAccountingOffer extends defineRecord("BusinessAccountingOffer", accountingOfferSchema) {
  static fromJson(json: JsonMap): BusinessAccountingOffer {
    return new BusinessAccountingOffer(recordFields("BusinessAccountingOffer", accountingOfferSchema, json));
  }
}

/**
 * `vrSaldoInicial` is camel case on the wire, unlike the snake-case keys of the other schemas
 * here. Respelling it would raise no error: the balance would just read as 0, the value given for
 * an absent key.
 */
const cashFlowSchema = {
  extrato: lenientListField("extrato", ExtratoItem),
  saldoInicial: realOrZeroField("vrSaldoInicial"),
};

/** A round's statement lines and its opening balance. */
export class BusinessCashFlowResponse extends defineRecord("BusinessCashFlowResponse", cashFlowSchema) {
  static fromJson(json: JsonMap): BusinessCashFlowResponse {
    return new BusinessCashFlowResponse(recordFields("BusinessCashFlowResponse", cashFlowSchema, json));
  }
}

/**
 * Reads `extrato` exactly as the cash flow does but has no opening balance, so a running total
 * cannot start from this record alone.
 */
const statementSchema = {
  extrato: lenientListField("extrato", ExtratoItem),
};

/** Statement lines. */
export class BusinessStatementResponse extends defineRecord("BusinessStatementResponse", statementSchema) {
  static fromJson(json: JsonMap): BusinessStatementResponse {
    return new BusinessStatementResponse(recordFields("BusinessStatementResponse", statementSchema, json));
  }
}

/** Which statement a statement screen loads: the company's lines, or the income-statement entries. */
export class BusinessExtratoSource {
  /**
   * The two instances are created once, when the class is initialised, and the private constructor
   * keeps other code from making more. Sources can therefore be compared with `===`.
   */
  static readonly standard = new BusinessExtratoSource("standard");
  static readonly dre = new BusinessExtratoSource("dre");

  private constructor(readonly name: "standard" | "dre") {
    Object.freeze(this);
  }

  /**
   * Matches exactly and never throws: any name other than "dre", "DRE" included, gives `standard`.
   */
  static byName(name: string): BusinessExtratoSource {
    return name === "dre" ? BusinessExtratoSource.dre : BusinessExtratoSource.standard;
  }

  /**
   * The class name is part of the text, so this output must not be passed to `byName`, which
   * expects the bare `name`: "BusinessExtratoSource.dre" would come back as `standard`.
   */
  toString(): string {
    return `BusinessExtratoSource.${this.name}`;
  }
}

export type BusinessAccountAggregateChanges = RecordChanges<typeof aggregateSchema>;

/** The aggregate with its absent parts filled: the given round, no bills, nothing owed. */
export function normalizedAggregate(aggregate: BusinessAccountAggregate, round: number): BusinessAccountAggregate {
  // `??` replaces only absent parts, so a stored 0 is kept and a round already present wins over
  // the argument. With round 8, an aggregate of round null, count 3 and total null becomes 8, 3
  // and 0; one that already has round 5 keeps 5.
  return new BusinessAccountAggregate(
    applyChanges(aggregate, aggregateSchema, {
      rodadaVencto: aggregate.rodadaVencto ?? round,
      qtdeContas: aggregate.qtdeContas ?? 0,
      vrContas: aggregate.vrContas ?? 0,
    }),
  );
}
