/*
 * Describes a company's services and the loans tied to them as records read from server JSON. Each
 * schema maps properties to JSON keys; fromJson reads through it, and copyWith, where a class has
 * one, applies changes through the same schema. Nested records are built along the way, so reading
 * a service also builds its loan proposal or contract, and a proposal builds its requester. The
 * credit lines of an offers reply take their own path, with a reader that decides between empty
 * and malformed and a matching step in toJson. Small helpers turn a loan number or a service into
 * display text.
 */
import { BusinessCreditLine } from "../bank/bank_models";
import type { JsonMap } from "../json_map";
import { jsonEntry } from "../json_map";
import {
  applyChanges,
  customField,
  defineRecord,
  intField,
  recordFields,
  realField,
  recordField,
  textField,
  type RecordChanges,
} from "../record_support";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

const requesterSchema = {
  nomeFantasia: textField("nome_fantasia"),
  ramoAtividade: textField("ramo_atividade"),
  qtdeRodadasAtividade: intField("qtde_rodadas_atividade"),
  faturamentoRodada: realField("faturamento_rodada"),
  scoreCredito: intField("score_credito"),
  qtdeContratosAtivos: intField("qtde_contratos_ativos"),
};

/** The company asking for a loan, as the lending bank sees it. */
export class BusinessServiceLoanRequester extends defineRecord("BusinessServiceLoanRequester", requesterSchema) {
  static fromJson(json: JsonMap): BusinessServiceLoanRequester {
    return new BusinessServiceLoanRequester(recordFields("BusinessServiceLoanRequester", requesterSchema, json));
  }
}

/** The fields of a loan proposal, as both the bank's and the borrower's replies write them. */
export const loanProposalFields = {
  idProposta: intField("id_proposta"),
  qtdeParcelas: intField("qtde_parcelas"),
  percTaxaParcela: realField("perc_taxa_parcela"),
  vrCredito: realField("vr_credito"),
  vrTotalTaxa: realField("vr_total_taxa"),
  vrTotalContrato: realField("vr_total_contrato"),
  vrParcela: realField("vr_parcela"),
  status: textField("status"),
  motivoRejeitado: textField("motivo_rejeitado"),
  dbanco: textField("dbanco"),
  nomeFoto: textField("nome_foto"),
  garantiaRecebiveis: intField("garantia_recebiveis"),
};

/**
 * Spreading the shared fields first puts solicitante last in the schema. A field added to
 * loanProposalFields becomes part of this record too, including its JSON form.
 */
const proposalSchema = {
  ...loanProposalFields,
  solicitante: recordField("solicitante", BusinessServiceLoanRequester),
};

/** A borrower's loan proposal against a bank's credit line. */
export class BusinessServiceLoanProposal extends defineRecord("BusinessServiceLoanProposal", proposalSchema) {
  static fromJson(json: JsonMap): BusinessServiceLoanProposal {
    return new BusinessServiceLoanProposal(recordFields("BusinessServiceLoanProposal", proposalSchema, json));
  }

  copyWith(changes: RecordChanges<typeof proposalSchema> = {}): BusinessServiceLoanProposal {
    return new BusinessServiceLoanProposal(applyChanges(this, proposalSchema, changes));
  }

  /**
   * Ignores case but not blanks: "r" and "R" count as rejected, "R " does not. A null status is
   * treated as empty text and so is not rejected.
   */
  get isRejected(): boolean {
    return (this.status ?? "").toUpperCase() === "R";
  }
}

/**
 * The paid, pending and overdue counts are separate server values, not derived from qtdeParcelas.
 * finalizadoAt is a text field, so no date is parsed here.
 */
const contractSchema = {
  idContrato: intField("id_contrato"),
  qtdeParcelas: intField("qtde_parcelas"),
  percTaxaParcela: realField("perc_taxa_parcela"),
  vrCredito: realField("vr_credito"),
  vrTotalTaxa: realField("vr_total_taxa"),
  vrTotalContrato: realField("vr_total_contrato"),
  vrParcela: realField("vr_parcela"),
  qtdeParcelasPagas: intField("qtde_parcelas_pagas"),
  qtdeParcelasPendentes: intField("qtde_parcelas_pendentes"),
  qtdeParcelasAtraso: intField("qtde_parcelas_atraso"),
  dcliente: textField("dcliente"),
  dbanco: textField("dbanco"),
  garantiaRecebiveis: intField("garantia_recebiveis"),
  qtdeRodadasAtraso: intField("qtde_rodadas_atraso"),
  finalizadoAt: textField("finalizado_at"),
};

/** A loan contract between a bank and a borrower. */
export class BusinessServiceLoanContract extends defineRecord("BusinessServiceLoanContract", contractSchema) {
  static fromJson(json: JsonMap): BusinessServiceLoanContract {
    return new BusinessServiceLoanContract(recordFields("BusinessServiceLoanContract", contractSchema, json));
  }

  copyWith(changes: RecordChanges<typeof contractSchema> = {}): BusinessServiceLoanContract {
    return new BusinessServiceLoanContract(applyChanges(this, contractSchema, changes));
  }
}

/**
 * Separates a reply without offers from a malformed one: {} gives NO_ROWS, while { ofertas: "x" }
 * throws and makes the whole response fail to read.
 */
function readCreditLines(json: JsonMap): ReplyRows<BusinessCreditLine> {
  const value = jsonEntry(json, "ofertas");
  // Has to come before the array test, since null and undefined are not arrays and would otherwise
  // throw.
  if (value === undefined || value === null) return NO_ROWS;
  if (!Array.isArray(value)) throw new Error('"ofertas" is not a list');
  return readRows(value as unknown[], (item) => BusinessCreditLine.fromJson(item), "BusinessCreditLine");
}

/**
 * The initial NO_ROWS lets a response be built without offers. Together with a reader that returns
 * rows or throws, it keeps ofertas a list, which toJson relies on when it maps over it.
 */
const offersSchema = {
  ofertas: customField<ReplyRows<BusinessCreditLine>>("ofertas", readCreditLines, { initial: NO_ROWS }),
  scoreCredito: intField("score_credito"),
  contasAReceber: realField("contas_a_receber"),
  vrComprometido: realField("vr_comprometido"),
  vrDisponivel: realField("vr_disponivel"),
};

/** The loan-offers search: the credit lines open to the company, its score and its receivables. */
export class BusinessServiceLoanOffersResponse extends defineRecord("BusinessServiceLoanOffersResponse", offersSchema) {
  static fromJson(json: JsonMap): BusinessServiceLoanOffersResponse {
    return new BusinessServiceLoanOffersResponse(recordFields("BusinessServiceLoanOffersResponse", offersSchema, json));
  }

  /**
   * Overwrites ofertas on the map from the base method with each credit line's own JSON form, in
   * list order. The key then holds an array, the form readCreditLines accepts when the map is read
   * again.
   */
  override toJson(): JsonMap {
    const json = super.toJson();
    json.ofertas = this.ofertas.map((line) => line.toJson());
    return json;
  }
}

/** A loan's number padded to five digits ("00007"); "--" without one. */
export function formatLoanId(id: number | null | undefined): string {
  // Five digits is a minimum width: 7 becomes "00007" and 123456 stays whole. The test is for null
  // and undefined rather than falsiness, so an id of 0 shows as "00000" and not as dashes.
  return id === null || id === undefined ? "--" : String(id).padStart(5, "0");
}

/**
 * The tests pin nineteen keys with id_servico first, so adding or moving a field here affects
 * them. prazoIndefinido, isEssencial and isEspecial are integers that may be null, not booleans,
 * so callers have to compare them with a number.
 */
const serviceSchema = {
  idServico: intField("id_servico"),
  idTipoServico: intField("id_tipo_servico"),
  dservico: textField("dservico"),
  resumo: textField("resumo"),
  descricao: textField("descricao"),
  vrRodada: realField("vr_rodada"),
  vrSinal: realField("vr_sinal"),
  vrCancelamento: realField("vr_cancelamento"),
  prazoIndefinido: intField("prazo_indefinido"),
  nivelServico: realField("nivel_servico"),
  dtipoServico: textField("dtipo_servico"),
  rodadasRestantes: intField("rodadas_restantes"),
  isEssencial: intField("is_essencial"),
  isEspecial: intField("is_especial"),
  idEmpresa: intField("id_empresa"),
  ordemRede: intField("ordem_rede"),
  siglaRede: textField("sigla_rede"),
  contratoEmprestimo: recordField("contrato_emprestimo", BusinessServiceLoanContract),
  propostaEmprestimo: recordField("proposta_emprestimo", BusinessServiceLoanProposal),
};

/** The service id that stands for a loan. */
export const LOAN_SERVICE_ID = 10;

/** A service a company holds, is offered, or may renew; a loan carries its proposal or contract. */
export class BusinessService extends defineRecord("BusinessService", serviceSchema) {
  static fromJson(json: JsonMap): BusinessService {
    return new BusinessService(recordFields("BusinessService", serviceSchema, json));
  }

  copyWith(changes: RecordChanges<typeof serviceSchema> = {}): BusinessService {
    return new BusinessService(applyChanges(this, serviceSchema, changes));
  }
}

/** The name, with the trimmed type name in parentheses when there is one. */
export function serviceTitle(pt: boolean, service: BusinessService): string {
  // Only a null name takes the shared no-data text, in the language chosen by pt; an empty name is
  // kept as it is.
  const name = service.dservico ?? (sharedTexts.noDataAvailable(pt));
  // A null type and a blank one both become empty text, which avoids empty parentheses: "  Gerais
  // " gives "Limpeza (Gerais)", while "  " gives just "Limpeza".
  const type = service.dtipoServico?.trim() ?? "";
  return type === "" ? name : `${name} (${type})`;
}
