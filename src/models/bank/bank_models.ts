/*
 * Turns JSON about a bank's credit lines and its loans by round into typed records and back. One
 * schema drives each record: fromJson hands it to recordFields, copyWith hands it to applyChanges,
 * and both results go to the constructor. Credit lines and their criteria fill gaps with 0 or
 * empty text, while round records keep null for a missing number. The two replies hold round
 * records through a shared list field. Schemas are evaluated as the module loads, so whatever a
 * schema refers to directly must be declared above it.
 */
import { doubleFromJson, FlexibleInt, stringFromJson } from "../converters";
import { JsonHelper } from "../../helpers/json_helper";
import { copyJsonMap, isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import {
  applyChanges,
  customField,
  defineRecord,
  intField,
  recordFields,
  realField,
  type FieldSpec,
  type RecordChanges,
  type RecordReader,
  type RecordValue,
} from "../record_support";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

/**
 * An integer field that reads 0 where FlexibleInt finds no number. The optional `read` replaces
 * only the lookup; `key` remains the name used for writing, so a value may be found under one key
 * and written under another.
 */
const intOrZero = (key: string, read: (json: JsonMap) => unknown = (json) => jsonEntry(json, key)) =>
  customField(key, (json) => FlexibleInt.fromJson(read(json)) ?? 0, { initial: 0 });
/**
 * Needs no fallback of its own: doubleFromJson already gives 0 for a text such as "x".
 */
const realOrZero = (key: string) => customField(key, (json) => doubleFromJson(jsonEntry(json, key)), { initial: 0 });
/**
 * Numbers become text here, so a product named 77 reads as "77"; an absent name is empty, not
 * null.
 */
const textOrEmpty = (key: string) => customField(key, (json) => stringFromJson(jsonEntry(json, key)), { initial: "" });

/**
 * Picks the raw id before it is converted. Only null or undefined moves on to "id", so a product
 * id of 0 beside an "id" of 4 stays 0.
 */
function readLineId(json: JsonMap): unknown {
  const value = jsonEntry(json, "id_produto_financeiro");
  return value === null || value === undefined ? jsonEntry(json, "id") : value;
}

/**
 * A limit of 0 and an absent limit read the same, so code using these values can't tell them
 * apart.
 */
const criteriaSchema = {
  minScore: intOrZero("score_min"),
  minUptime: intOrZero("tempo_atividade_min"),
  minRevenue: realOrZero("faturamento_min"),
  maxActiveContracts: intOrZero("max_contratos_ativos"),
};

/** The approval criteria a bank manager sets on a credit line. */
export class BusinessCreditLineCriteria extends defineRecord("BusinessCreditLineCriteria", criteriaSchema) {
  static fromJson(json: JsonMap): BusinessCreditLineCriteria {
    return new BusinessCreditLineCriteria(recordFields("BusinessCreditLineCriteria", criteriaSchema, json));
  }

  /**
   * Builds a new record from this one's values with the changes laid over them; called with
   * nothing, it still returns a new instance.
   */
  copyWith(changes: RecordChanges<typeof criteriaSchema> = {}): BusinessCreditLineCriteria {
    return new BusinessCreditLineCriteria(applyChanges(this, criteriaSchema, changes));
  }
}

// Only an object gives criteria; a list, a number or a text give none.
const criteriaField: FieldSpec<BusinessCreditLineCriteria | null> = {
  key: "criterios",
  required: false,
  initial: null,
  // An empty object gives criteria whose limits are all 0, while a list gives null. Callers must
  // therefore check for null before reading a limit.
  read: (json) => {
    const value = jsonEntry(json, "criterios");
    return isJsonObject(value) ? BusinessCreditLineCriteria.fromJson(copyJsonMap(value)) : null;
  },
  // Null is written as null, which reads back as null, so a line without criteria survives the
  // round trip.
  write: (criteria) => (criteria === null ? null : criteria.toJson()),
};

/**
 * The id goes through readLineId, so a line sent with only "id" is written back under
 * "id_produto_financeiro". The order of entries here is the order of the written keys.
 */
const lineSchema = {
  id: intOrZero("id_produto_financeiro", readLineId),
  name: textOrEmpty("dproduto"),
  /** The term in rounds, one instalment per round. */
  minInstallments: intOrZero("min_qtde_parcelas"),
  maxInstallments: intOrZero("max_qtde_parcelas"),
  /** Percent per round. */
  installmentFee: realOrZero("perc_taxa_parcela"),
  minCredit: realOrZero("min_vr_credito"),
  maxCredit: realOrZero("max_vr_credito"),
  /** 1: the line requires a receivables guarantee. */
  guaranteeReceivables: intOrZero("garantia_recebiveis"),
  bankName: textOrEmpty("dbanco"),
  criteria: criteriaField,
};

/** One credit line a bank company publishes. */
export class BusinessCreditLine extends defineRecord("BusinessCreditLine", lineSchema) {
  static fromJson(json: JsonMap): BusinessCreditLine {
    return new BusinessCreditLine(recordFields("BusinessCreditLine", lineSchema, json));
  }

  copyWith(changes: RecordChanges<typeof lineSchema> = {}): BusinessCreditLine {
    return new BusinessCreditLine(applyChanges(this, lineSchema, changes));
  }
}

/**
 * Uses the nullable field kinds, unlike the credit line: { rodada: 5 } leaves the count and both
 * amounts null, so an unknown total isn't mistaken for a total of 0.
 */
const proposalRoundSchema = {
  rodada: intField("rodada"),
  qtdePropostas: intField("qtde_propostas"),
  vrCreditoSolicitado: realField("vr_credito_solicitado"),
  vrLucroEstimado: realField("vr_lucro_estimado"),
};

/** The proposals a bank received in one round, summed. */
export class BankLoanProposalRound extends defineRecord("BankLoanProposalRound", proposalRoundSchema) {
  static fromJson(json: JsonMap): BankLoanProposalRound {
    return new BankLoanProposalRound(recordFields("BankLoanProposalRound", proposalRoundSchema, json));
  }

  copyWith(changes: RecordChanges<typeof proposalRoundSchema> = {}): BankLoanProposalRound {
    return new BankLoanProposalRound(applyChanges(this, proposalRoundSchema, changes));
  }
}

/**
 * The three percentages are read independently; none is derived from the others, and an absent one
 * stays null.
 */
const contractRoundSchema = {
  rodada: intField("rodada"),
  qtdeContratos: intField("qtde_contratos"),
  vrCreditoSolicitado: realField("vr_credito_solicitado"),
  vrLucroEsperado: realField("vr_lucro_esperado"),
  percPago: realField("perc_pago"),
  percPendente: realField("perc_pendente"),
  percInadimplente: realField("perc_inadimplente"),
};

/** The contracts a bank signed in one round, summed. */
export class BankLoanContractRound extends defineRecord("BankLoanContractRound", contractRoundSchema) {
  static fromJson(json: JsonMap): BankLoanContractRound {
    return new BankLoanContractRound(recordFields("BankLoanContractRound", contractRoundSchema, json));
  }

  copyWith(changes: RecordChanges<typeof contractRoundSchema> = {}): BankLoanContractRound {
    return new BankLoanContractRound(applyChanges(this, contractRoundSchema, changes));
  }
}

// An absent list is empty; otherwise a list, its JSON text or an "items" wrapper, objects only.
function roundsField<T extends RecordValue>(key: string, reader: RecordReader<T>): FieldSpec<ReplyRows<T>> {
  // Reading accepts several shapes but writing gives just one: { items: [row] } comes back out as
  // [row] under the same key.
  return {
    key,
    required: false,
    initial: NO_ROWS,
    // The loose list is unpacked first, then each accepted entry goes to the record's own
    // fromJson. A list such as [3, { rodada: 1 }] yields one row.
    read: (json) => readRows(JsonHelper.parseLooseList(jsonEntry(json, key)), (entry) => reader.fromJson(entry), key),
    write: (list) => list.map((entry) => entry.toJson()),
  };
}

/**
 * The round classes are passed as values while this line runs, so moving it above their
 * declarations would fail at load.
 */
const proposalsSchema = { propostas: roundsField("propostas", BankLoanProposalRound) };
const contractsSchema = { contratos: roundsField("contratos", BankLoanContractRound) };

/** The reply of the bank's proposals by round; other reply keys are ignored. */
export class BankLoanProposalsByRoundResponse extends defineRecord("BankLoanProposalsByRoundResponse", proposalsSchema) {
  static fromJson(json: JsonMap): BankLoanProposalsByRoundResponse {
    return new BankLoanProposalsByRoundResponse(recordFields("BankLoanProposalsByRoundResponse", proposalsSchema, json));
  }

  copyWith(changes: RecordChanges<typeof proposalsSchema> = {}): BankLoanProposalsByRoundResponse {
    return new BankLoanProposalsByRoundResponse(applyChanges(this, proposalsSchema, changes));
  }
}

/** The reply of the bank's contracts by round; other reply keys are ignored. */
export class BankLoanContractsByRoundResponse extends defineRecord("BankLoanContractsByRoundResponse", contractsSchema) {
  static fromJson(json: JsonMap): BankLoanContractsByRoundResponse {
    return new BankLoanContractsByRoundResponse(recordFields("BankLoanContractsByRoundResponse", contractsSchema, json));
  }

  copyWith(changes: RecordChanges<typeof contractsSchema> = {}): BankLoanContractsByRoundResponse {
    return new BankLoanContractsByRoundResponse(applyChanges(this, contractsSchema, changes));
  }
}
