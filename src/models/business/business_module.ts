/*
 * Turns the hub's reply about a business into typed, nested records. Every record here pairs a
 * schema, which links property names to JSON keys, with a class built from it; reading and copying
 * both go through that same schema. A module carries a text code plus one slot per kind of
 * overview, and its kind is worked out from the code on each access. Two further classes act as
 * closed sets of frozen constants, and the adverse event also builds the address of its picture.
 * Schemas refer to record classes while the module loads, so nested records have to be declared
 * first.
 */
import { BuildSettings } from "../../build_settings";
import { ExtratoItem } from "../extrato_item";
import type { JsonMap } from "../json_map";
import { Sociedade } from "../partnerships/sociedade";
import { RedeEmpresa } from "../rede_empresa";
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
import { boolField, recordListOrEmpty } from "./strict_fields";

/**
 * The left-hand names are what the program uses and the quoted ones are the JSON keys, so
 * "nome_fantasia" lands in nomeFantasia. Renaming a property leaves the wire format alone;
 * changing the quoted key changes what is read.
 */
const businessInfoSchema = {
  nomeFantasia: textField("nome_fantasia"),
  segmentoRamo: textField("segmento_ramo"),
  avaliacaoGeral: realField("avaliacao_geral"),
  status: textField("status"),
  qtdeNovasAtividades: intField("qtde_novas_atividades"),
  qtdeNovosAlertas: intField("qtde_novos_alertas"),
  /** True when the shop's payment methods can be configured. */
  configPagamentos: boolField("config_pagamentos"),
  rede: recordField("rede", RedeEmpresa),
  sociedade: recordField("sociedade", Sociedade),
};

/**
 * The schema is given to the base class, to the reader and to the copier. All three must get the
 * same one, or the fields held and the fields filled would differ.
 */
export class BusinessInfo extends defineRecord("BusinessInfo", businessInfoSchema) {
  static fromJson(json: JsonMap): BusinessInfo {
    return new BusinessInfo(recordFields("BusinessInfo", businessInfoSchema, json));
  }

  /**
   * The accepted changes are typed from the schema, so a field added there can be changed here
   * without touching this method. Calling it with no argument passes an empty set of changes.
   */
  copyWith(changes: RecordChanges<typeof businessInfoSchema> = {}): BusinessInfo {
    return new BusinessInfo(applyChanges(this, businessInfoSchema, changes));
  }
}

/**
 * Totals, margin and expected profit are separate entries taken from the JSON. Nothing here works
 * one out from another, so a copy with a new vrTotalCusto needs its margemLucro and lucroEsperado
 * passed too if they are to match.
 */
const businessShowcaseOverviewSchema = {
  qtdeProdutos: intField("qtde_produtos"),
  maxProdutos: intField("max_produtos"),
  vrTotalCusto: realField("vr_total_custo"),
  vrTotalVenda: realField("vr_total_venda"),
  margemLucro: realField("margem_lucro"),
  lucroEsperado: realField("lucro_esperado"),
  qualidadeMedia: realField("qualidade_media"),
  dtipoAreaVenda: textField("dtipo_area_venda"),
  idTipoAreaVenda: intField("id_tipo_area_venda"),
};

export class BusinessShowcaseOverview extends defineRecord("BusinessShowcaseOverview", businessShowcaseOverviewSchema) {
  static fromJson(json: JsonMap): BusinessShowcaseOverview {
    return new BusinessShowcaseOverview(recordFields("BusinessShowcaseOverview", businessShowcaseOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessShowcaseOverviewSchema> = {}): BusinessShowcaseOverview {
    return new BusinessShowcaseOverview(applyChanges(this, businessShowcaseOverviewSchema, changes));
  }
}

/**
 * The five star shares are independent entries beside qualidadeMedia, and no sum or average is
 * computed from them here. Unlike the showcase, this record is labelled by product type and has a
 * cost total but no sale total.
 */
const businessStorageOverviewSchema = {
  qtdeProdutos: intField("qtde_produtos"),
  maxProdutos: intField("max_produtos"),
  qualidadeMedia: realField("qualidade_media"),
  vrTotalCusto: realField("vr_total_custo"),
  dtipoProduto: textField("dtipo_produto"),
  idTipoProduto: intField("id_tipo_produto"),
  percOneStar: realField("perc_one_star"),
  percTwoStar: realField("perc_two_star"),
  percThreeStar: realField("perc_three_star"),
  percFourStar: realField("perc_four_star"),
  percFiveStar: realField("perc_five_star"),
};

export class BusinessStorageOverview extends defineRecord("BusinessStorageOverview", businessStorageOverviewSchema) {
  static fromJson(json: JsonMap): BusinessStorageOverview {
    return new BusinessStorageOverview(recordFields("BusinessStorageOverview", businessStorageOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessStorageOverviewSchema> = {}): BusinessStorageOverview {
    return new BusinessStorageOverview(applyChanges(this, businessStorageOverviewSchema, changes));
  }
}

/**
 * The headcount and its limit are read separately and either can be absent. Code that shows a
 * ratio has to deal with a missing value and with a limit of 0 before dividing.
 */
const businessEmployeesOverviewSchema = {
  qtdeFuncionarios: intField("qtde_funcionarios"),
  qualidadeMedia: realField("qualidade_media"),
  maxFuncionarios: intField("max_funcionarios"),
};

export class BusinessEmployeesOverview extends defineRecord("BusinessEmployeesOverview", businessEmployeesOverviewSchema) {
  static fromJson(json: JsonMap): BusinessEmployeesOverview {
    return new BusinessEmployeesOverview(recordFields("BusinessEmployeesOverview", businessEmployeesOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessEmployeesOverviewSchema> = {}): BusinessEmployeesOverview {
    return new BusinessEmployeesOverview(applyChanges(this, businessEmployeesOverviewSchema, changes));
  }
}

/**
 * This record must stay above the services overview: that schema passes the class itself as a
 * value during loading, and using a class before its declaration has run throws a ReferenceError.
 */
const businessServiceTypeSchema = {
  dtipoServico: textField("dtipo_servico"),
  qtdeContratos: intField("qtde_contratos"),
  vrContratos: realField("vr_contratos"),
};

export class BusinessServiceType extends defineRecord("BusinessServiceType", businessServiceTypeSchema) {
  static fromJson(json: JsonMap): BusinessServiceType {
    return new BusinessServiceType(recordFields("BusinessServiceType", businessServiceTypeSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessServiceTypeSchema> = {}): BusinessServiceType {
    return new BusinessServiceType(applyChanges(this, businessServiceTypeSchema, changes));
  }
}

/**
 * The list is wrapped in a record of its own because the module schema nests it as an object under
 * "servicos", with the rows one level down in "tipos_servico".
 */
const businessServicesOverviewSchema = {
  tiposServico: recordListOrEmpty("tipos_servico", BusinessServiceType),
};

export class BusinessServicesOverview extends defineRecord("BusinessServicesOverview", businessServicesOverviewSchema) {
  static fromJson(json: JsonMap): BusinessServicesOverview {
    return new BusinessServicesOverview(recordFields("BusinessServicesOverview", businessServicesOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessServicesOverviewSchema> = {}): BusinessServicesOverview {
    return new BusinessServicesOverview(applyChanges(this, businessServicesOverviewSchema, changes));
  }
}

/**
 * The number capacidade and the text dcapacidade come from two different keys. Neither is
 * formatted from the other, so changing the number in a copy leaves the text as it was.
 */
const businessStructureSummarySchema = {
  idEstrutura: intField("id_estrutura"),
  nivel: intField("nivel"),
  capacidade: intField("capacidade"),
  dcapacidade: textField("dcapacidade"),
  destrutura: textField("destrutura"),
  codEstrutura: textField("cod_estrutura"),
  area: intField("area"),
  usoAtual: intField("uso_atual"),
};

export class BusinessStructureSummary extends defineRecord("BusinessStructureSummary", businessStructureSummarySchema) {
  static fromJson(json: JsonMap): BusinessStructureSummary {
    return new BusinessStructureSummary(recordFields("BusinessStructureSummary", businessStructureSummarySchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessStructureSummarySchema> = {}): BusinessStructureSummary {
    return new BusinessStructureSummary(applyChanges(this, businessStructureSummarySchema, changes));
  }
}

/**
 * Two levels share one name: the module's "estruturas" entry is an object, and that object holds
 * the list again under "estruturas".
 */
const businessStructuresOverviewSchema = {
  estruturas: recordListOrEmpty("estruturas", BusinessStructureSummary),
};

export class BusinessStructuresOverview extends defineRecord("BusinessStructuresOverview", businessStructuresOverviewSchema) {
  static fromJson(json: JsonMap): BusinessStructuresOverview {
    return new BusinessStructuresOverview(recordFields("BusinessStructuresOverview", businessStructuresOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessStructuresOverviewSchema> = {}): BusinessStructuresOverview {
    return new BusinessStructuresOverview(applyChanges(this, businessStructuresOverviewSchema, changes));
  }
}

/**
 * Both cash flow lists hold the same element type but come from separate keys. The hourly one is
 * not derived from the other, so replacing fluxoCaixa in a copy leaves fluxoCaixaHora unchanged.
 */
const businessFinanceOverviewSchema = {
  vrContasAPagar: realField("vr_contas_a_pagar"),
  vrContasAReceber: realField("vr_contas_a_receber"),
  valuation: realField("valuation"),
  fluxoCaixa: recordListOrEmpty("fluxo_caixa", ExtratoItem),
  fluxoCaixaHora: recordListOrEmpty("fluxo_caixa_hora", ExtratoItem),
};

export class BusinessFinanceOverview extends defineRecord("BusinessFinanceOverview", businessFinanceOverviewSchema) {
  static fromJson(json: JsonMap): BusinessFinanceOverview {
    return new BusinessFinanceOverview(recordFields("BusinessFinanceOverview", businessFinanceOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessFinanceOverviewSchema> = {}): BusinessFinanceOverview {
    return new BusinessFinanceOverview(applyChanges(this, businessFinanceOverviewSchema, changes));
  }
}

/**
 * Each stage has its own count and no overall total is stored. The value and margin keys repeat
 * those of the showcase without clashing, since each record reads its own nested object.
 */
const businessRealEstateOffersOverviewSchema = {
  qtdeCaptacao: intField("qtde_captacao"),
  qtdeCorretagem: intField("qtde_corretagem"),
  qtdeCompra: intField("qtde_compra"),
  qtdeVenda: intField("qtde_venda"),
  qtdeDisputando: intField("qtde_disputando"),
  vrTotalCusto: realField("vr_total_custo"),
  vrTotalVenda: realField("vr_total_venda"),
  margemLucro: realField("margem_lucro"),
  lucroEsperado: realField("lucro_esperado"),
};

export class BusinessRealEstateOffersOverview extends defineRecord("BusinessRealEstateOffersOverview", businessRealEstateOffersOverviewSchema) {
  static fromJson(json: JsonMap): BusinessRealEstateOffersOverview {
    return new BusinessRealEstateOffersOverview(recordFields("BusinessRealEstateOffersOverview", businessRealEstateOffersOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessRealEstateOffersOverviewSchema> = {}): BusinessRealEstateOffersOverview {
    return new BusinessRealEstateOffersOverview(applyChanges(this, businessRealEstateOffersOverviewSchema, changes));
  }
}

/**
 * The two counts are whole numbers and vrPatrimonio is a real; the value covers the record as a
 * whole and is not split between imoveis and lotes.
 */
const businessRealEstateAssetsOverviewSchema = {
  qtdeImoveis: intField("qtde_imoveis"),
  qtdeLotes: intField("qtde_lotes"),
  vrPatrimonio: realField("vr_patrimonio"),
};

export class BusinessRealEstateAssetsOverview extends defineRecord("BusinessRealEstateAssetsOverview", businessRealEstateAssetsOverviewSchema) {
  static fromJson(json: JsonMap): BusinessRealEstateAssetsOverview {
    return new BusinessRealEstateAssetsOverview(recordFields("BusinessRealEstateAssetsOverview", businessRealEstateAssetsOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessRealEstateAssetsOverviewSchema> = {}): BusinessRealEstateAssetsOverview {
    return new BusinessRealEstateAssetsOverview(applyChanges(this, businessRealEstateAssetsOverviewSchema, changes));
  }
}

/**
 * Credit and contract totals are distinct entries, as are the counts of lines, proposals and
 * contracts. The key "qtde_contratos" also occurs in the service type record, but there it sits
 * inside a list element.
 */
const businessBankLoansOverviewSchema = {
  qtdeLinhasCredito: intField("qtde_linhas_credito"),
  qtdePropostas: intField("qtde_propostas"),
  qtdeContratos: intField("qtde_contratos"),
  vrTotalCredito: realField("vr_total_credito"),
  vrTotalContrato: realField("vr_total_contrato"),
  margemLucro: realField("margem_lucro"),
  lucroEsperado: realField("lucro_esperado"),
};

export class BusinessBankLoansOverview extends defineRecord("BusinessBankLoansOverview", businessBankLoansOverviewSchema) {
  static fromJson(json: JsonMap): BusinessBankLoansOverview {
    return new BusinessBankLoansOverview(recordFields("BusinessBankLoansOverview", businessBankLoansOverviewSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessBankLoansOverviewSchema> = {}): BusinessBankLoansOverview {
    return new BusinessBankLoansOverview(applyChanges(this, businessBankLoansOverviewSchema, changes));
  }
}

/**
 * Each nested slot names the class that reads it, so all those classes must already be declared
 * above. The schema does not tie cmodulo to a particular slot: code that picks a slot by kind
 * should still check that the slot is filled.
 */
const businessModuleSchema = {
  idModulo: intField("id_modulo"),
  cmodulo: textField("cmodulo"),
  dmodulo: textField("dmodulo"),
  /** Sent by the server; the hub keeps the list's own order. */
  ordem: intField("ordem"),
  info: recordField("info", BusinessInfo),
  mostruario: recordField("mostruario", BusinessShowcaseOverview),
  estoque: recordField("estoque", BusinessStorageOverview),
  funcionarios: recordField("funcionarios", BusinessEmployeesOverview),
  servicos: recordField("servicos", BusinessServicesOverview),
  estruturas: recordField("estruturas", BusinessStructuresOverview),
  financeiro: recordField("financeiro", BusinessFinanceOverview),
  ofertasImobiliarias: recordField("ofertas_imobiliarias", BusinessRealEstateOffersOverview),
  ativosImobiliarios: recordField("ativos_imobiliarios", BusinessRealEstateAssetsOverview),
  bankEmprestimos: recordField("bank_emprestimos", BusinessBankLoansOverview),
};

/** One area of a business in the hub's reply, with the overview of its own kind. */
export class BusinessModule extends defineRecord("BusinessModule", businessModuleSchema) {
  static fromJson(json: JsonMap): BusinessModule {
    return new BusinessModule(recordFields("BusinessModule", businessModuleSchema, json));
  }

  copyWith(changes: RecordChanges<typeof businessModuleSchema> = {}): BusinessModule {
    return new BusinessModule(applyChanges(this, businessModuleSchema, changes));
  }

  /** The kind of the trimmed code (absent read as ""). */
  get kind(): BusinessModuleKind {
    // The fallback has to come before trim, which would throw on null. Only outer spaces are
    // dropped: " estoque " gives storage, while "Estoque" gives unknown because the lookup
    // respects case.
    return BusinessModuleKind.fromCode((this.cmodulo ?? "").trim());
  }
}

/** The areas of a business the hub's module codes stand for. */
export class BusinessModuleKind {
  /**
   * The first argument is the name used inside the program, the second the code expected in the
   * reply. They often differ, as with showcase and "mostruario", so neither can replace the other.
   */
  static readonly info = new BusinessModuleKind("info", "info");
  static readonly showcase = new BusinessModuleKind("showcase", "mostruario");
  static readonly storage = new BusinessModuleKind("storage", "estoque");
  static readonly employees = new BusinessModuleKind("employees", "funcionarios");
  static readonly services = new BusinessModuleKind("services", "servicos");
  /**
   * The code is the singular "estrutura", although the module's JSON entry for the same area is
   * "estruturas". Looking up the plural form yields unknown.
   */
  static readonly structures = new BusinessModuleKind("structures", "estrutura");
  static readonly finances = new BusinessModuleKind("finances", "financeiro");
  static readonly realEstateOffers = new BusinessModuleKind("realEstateOffers", "ofertas_imobiliarias");
  static readonly realEstateAssets = new BusinessModuleKind("realEstateAssets", "ativos_imobiliarios");
  static readonly bankLoans = new BusinessModuleKind("bankLoans", "bank_emprestimos");
  /**
   * Its code is null because no text stands for it; it is reached only as the fallback of the
   * lookup.
   */
  static readonly unknown = new BusinessModuleKind("unknown", null);
  /**
   * Static fields are set from top to bottom, so this list must follow the constants or it would
   * hold undefined entries. A new kind has to be added here as well, since the lookup searches
   * only this list.
   */
  static readonly values: readonly BusinessModuleKind[] = Object.freeze([
    BusinessModuleKind.info,
    BusinessModuleKind.showcase,
    BusinessModuleKind.storage,
    BusinessModuleKind.employees,
    BusinessModuleKind.services,
    BusinessModuleKind.structures,
    BusinessModuleKind.finances,
    BusinessModuleKind.realEstateOffers,
    BusinessModuleKind.realEstateAssets,
    BusinessModuleKind.bankLoans,
    BusinessModuleKind.unknown,
  ]);

  /**
   * Being private, it leaves the constants above as the only instances, which is why kinds can be
   * compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly code: string | null,
  ) {
    // The readonly modifier is checked only at compile time; freezing also blocks changes at run
    // time, which matters because every module of a kind shares one instance.
    Object.freeze(this);
  }

  /** Exact, case-sensitive; any other code is `unknown`. */
  static fromCode(code: string): BusinessModuleKind {
    // The codes are all different, so the order of the search does not affect the result. For
    // example, "bank_emprestimos" gives bankLoans. The null test keeps unknown from being matched
    // by its own code.
    return BusinessModuleKind.values.find((kind) => kind.code !== null && kind.code === code) ?? BusinessModuleKind.unknown;
  }

  /**
   * Prints the internal name, such as BusinessModuleKind.showcase, and not the code "mostruario";
   * use the code when the server's spelling is needed.
   */
  toString(): string {
    return `BusinessModuleKind.${this.name}`;
  }
}

/**
 * nomeFoto holds just the picture's name; the folder and the store's address are added by
 * imageUrl.
 */
const adverseEventSchema = {
  idEvento: intField("id_evento"),
  devento: textField("devento"),
  /** An HTML fragment: shown only through the sanitiser. */
  eventoHtml: textField("evento_html"),
  nomeFoto: textField("nome_foto"),
};

/** A misfortune that struck the business, shown as a dialog on the hub. */
export class AdverseEvent extends defineRecord("AdverseEvent", adverseEventSchema) {
  static fromJson(json: JsonMap): AdverseEvent {
    return new AdverseEvent(recordFields("AdverseEvent", adverseEventSchema, json));
  }

  copyWith(changes: RecordChanges<typeof adverseEventSchema> = {}): AdverseEvent {
    return new AdverseEvent(applyChanges(this, adverseEventSchema, changes));
  }

  /** The picture under "eventos_adversos/" in the image store; an absent name leaves the last part empty. */
  get imageUrl(): string {
    const base = BuildSettings.imageStoreAddress;
    // Keeps exactly one slash at the join: a base ending in "store" and one ending in "store/"
    // both lead to "store/eventos_adversos/".
    const separator = base.endsWith("/") ? "" : "/";
    // Encoding keeps the name within one path segment: "fogo 1.png" becomes "fogo%201.png" and a
    // slash becomes "%2F". The stored name must therefore be unencoded, or its percent signs would
    // be encoded again.
    return `${base}${separator}eventos_adversos/${encodeURIComponent(this.nomeFoto ?? "")}`;
  }
}

/**
 * A closed set of dialog kinds built like the module kinds, but with a name only: there is no
 * server code and no lookup from text. Compare the constants by identity.
 */
export class ManageBusinessDialogType {
  static readonly adverseEvent = new ManageBusinessDialogType("adverseEvent");
  static readonly salesSummary = new ManageBusinessDialogType("salesSummary");
  /**
   * Must come after the two constants it lists, as static fields are set in order. The list is
   * frozen, so callers can share it but not sort it in place.
   */
  static readonly values: readonly ManageBusinessDialogType[] = Object.freeze([
    ManageBusinessDialogType.adverseEvent,
    ManageBusinessDialogType.salesSummary,
  ]);

  /**
   * Private, so no further kinds can be made elsewhere; each instance is frozen as soon as its
   * name is set.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `ManageBusinessDialogType.${this.name}`;
  }
}
