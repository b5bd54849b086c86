import type { JsonMap } from "../json_map";
import { BusinessEmployee } from "../employees/inventory_models";
import {
  applyChanges,
  dateField,
  defineRecord,
  intField,
  recordFields,
  realField,
  recordField,
  textField,
  type RecordChanges,
} from "../record_support";
import { boolField, recordListOrEmpty } from "./strict_fields";
import { loanProposalFields } from "../stock/service_models";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";

const installmentSchema = {
  numParcela: intField("num_parcela"),
  vrParcela: realField("vr_parcela"),
};

export class BusinessSaleInstallment extends defineRecord("BusinessSaleInstallment", installmentSchema) {
  static fromJson(json: JsonMap): BusinessSaleInstallment {
    return new BusinessSaleInstallment(recordFields("BusinessSaleInstallment", installmentSchema, json));
  }
}

const saleSchema = {
  idVenda: intField("id_venda"),
  rodada: intField("rodada"),
  quantidade: intField("quantidade"),
  // A sale's texts may come as numbers (a product called 1984): the sale still shows.
  dproduto: textField("dproduto", { numberAsText: true }),
  nomeFoto: textField("nome_foto", { numberAsText: true }),
  qtdeParcelas: intField("qtde_parcelas"),
  vrParcela: realField("vr_parcela"),
  vrUnitario: realField("vr_unitario"),
  vrTotal: realField("vr_total"),
  idTipoPagto: intField("id_tipo_pagto"),
  dformaPagto: textField("dforma_pagto", { numberAsText: true }),
  datareg: dateField("datareg"),
  parcelas: recordListOrEmpty("parcelas", BusinessSaleInstallment),
};

/** One sale of the business, with its instalments. */
export class BusinessSale extends defineRecord("BusinessSale", saleSchema) {
  static fromJson(json: JsonMap): BusinessSale {
    return new BusinessSale(recordFields("BusinessSale", saleSchema, json));
  }

  /** The instalments to show: its own, else `qtde_parcelas` rows of `vr_parcela`, else none. */
  get shownInstallments(): ReplyRows<BusinessSaleInstallment> {
    if (this.parcelas.length > 0) return this.parcelas;
    const count = this.qtdeParcelas ?? 0;
    const amount = this.vrParcela ?? 0;
    if (count <= 0 || amount <= 0) return this.parcelas;
    // Made from the sale's own figures, they still say what its list left out.
    return carryLeftOut(this.parcelas, Array.from({ length: count }, (_, i) => new BusinessSaleInstallment({ numParcela: i + 1, vrParcela: amount })));
  }

  /** The number of instalments it speaks of: its list when it has one, else `qtde_parcelas`. */
  get installmentCount(): number {
    return this.parcelas.length > 0 ? this.parcelas.length : (this.qtdeParcelas ?? 0);
  }
}

const visitSchema = {
  idVisita: intField("id_visita"),
  idEmpresa: intField("id_empresa"),
  qtdeVisitantes: intField("qtde_visitantes"),
  rodada: intField("rodada"),
  datareg: dateField("datareg"),
  dataregProcessado: dateField("datareg_processado"),
  projetado: intField("projetado"),
};

/** One batch of visitors. */
export class BusinessVisit extends defineRecord("BusinessVisit", visitSchema) {
  static fromJson(json: JsonMap): BusinessVisit {
    return new BusinessVisit(recordFields("BusinessVisit", visitSchema, json));
  }
}

const brokerageSchema = {
  idCorretagem: intField("id_corretagem"),
  vrVenda: realField("vr_venda"),
  vrComissao: realField("vr_comissao"),
  /** Percent units: 5 means 5 %. */
  percComissao: realField("perc_comissao"),
  dresidencia: textField("dresidencia"),
  nomeFoto: textField("nome_foto"),
};

/** One brokerage sale of a real-estate company. */
export class BusinessBrokerage extends defineRecord("BusinessBrokerage", brokerageSchema) {
  static fromJson(json: JsonMap): BusinessBrokerage {
    return new BusinessBrokerage(recordFields("BusinessBrokerage", brokerageSchema, json));
  }
}

const loanProposalSchema = { ...loanProposalFields };

/** One approved loan proposal of a bank business. */
export class BusinessLoanProposal extends defineRecord("BusinessLoanProposal", loanProposalSchema) {
  static fromJson(json: JsonMap): BusinessLoanProposal {
    return new BusinessLoanProposal(recordFields("BusinessLoanProposal", loanProposalSchema, json));
  }
}

const activitySchema = {
  idAtividade: intField("id_atividade"),
  idEmpresa: intField("id_empresa"),
  datividade: textField("datividade"),
  rodada: intField("rodada"),
  idVisita: intField("id_visita"),
  idVenda: intField("id_venda"),
  idFuncionario: intField("id_funcionario"),
  /** Absent or 0 while unread. */
  lido: intField("lido"),
  datareg: dateField("datareg"),
  funcionario: recordField("funcionario", BusinessEmployee),
  visita: recordField("visita", BusinessVisit),
  venda: recordField("venda", BusinessSale),
  corretagem: recordField("corretagem", BusinessBrokerage),
  emprestimo: recordField("emprestimo", BusinessLoanProposal),
};

/** One event of the business's activity feed. */
export class BusinessActivity extends defineRecord("BusinessActivity", activitySchema) {
  static fromJson(json: JsonMap): BusinessActivity {
    return new BusinessActivity(recordFields("BusinessActivity", activitySchema, json));
  }

  copyWith(changes: RecordChanges<typeof activitySchema> = {}): BusinessActivity {
    return new BusinessActivity(applyChanges(this, activitySchema, changes));
  }
}

const boostSchema = {
  dboost: textField("dboost"),
  texto: textField("texto"),
  isBoost: boolField("is_boost"),
  isSpecial: boolField("is_special"),
};

/** One bonus or penalty acting on the business. */
export class BusinessBoost extends defineRecord("BusinessBoost", boostSchema) {
  static fromJson(json: JsonMap): BusinessBoost {
    return new BusinessBoost(recordFields("BusinessBoost", boostSchema, json));
  }
}

const feedbackSchema = {
  idVisita: intField("id_visita"),
  numVisitante: intField("num_visitante"),
  feedbackMsg: textField("feedback_msg"),
  feedbackType: intField("feedback_type"),
};

/** What one visitor of a batch said. */
export class BusinessVisitFeedback extends defineRecord("BusinessVisitFeedback", feedbackSchema) {
  static fromJson(json: JsonMap): BusinessVisitFeedback {
    return new BusinessVisitFeedback(recordFields("BusinessVisitFeedback", feedbackSchema, json));
  }
}
