/**
 * The records of a chain's hub, read from its modules reply: the header data
 * (`ChainInfo`), the staff summary (`ChainEmployees`) and the cash flow
 * (`ChainFinance`), each carried by one `ChainModule`. Reading never fails on
 * a missing key or a value of the wrong kind.
 */
import { FlexibleDouble, FlexibleInt, stringFromJson } from "../converters";
import { ExtratoItem } from "../extrato_item";
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { JsonHelper } from "../../helpers/json_helper";
import { customField, defineRecord, recordFields } from "../record_support";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

const text = (key: string) => customField(key, (json) => stringFromJson(jsonEntry(json, key)), { initial: "" });
const count = (key: string) => customField(key, (json) => FlexibleInt.fromJson(jsonEntry(json, key)) ?? 0, { initial: 0 });
const optionalReal = (key: string) =>
  customField<number | null>(key, (json) => _doubleOrNull(jsonEntry(json, key)), { initial: null, real: true });

/** The tolerant real: numbers as they are, texts with "," read as "."; anything else none. */
function _doubleOrNull(value: unknown): number | null {
  return FlexibleDouble.fromJson(value);
}

const infoSchema = {
  name: text("drede"),
  segment: text("segmento_ramo"),
  rating: optionalReal("avaliacao_geral"),
  newActivities: count("qtde_novas_atividades"),
};

/** The chain's header data. */
export class ChainInfo extends defineRecord("ChainInfo", infoSchema) {
  static fromJson(json: JsonMap): ChainInfo {
    return new ChainInfo(recordFields("ChainInfo", infoSchema, json));
  }
}

const employeesSchema = {
  count: count("qtde_funcionarios"),
  maxCount: count("max_funcionarios"),
  averageQuality: optionalReal("qualidade_media"),
};

/** The chain's staff summary. */
export class ChainEmployees extends defineRecord("ChainEmployees", employeesSchema) {
  static fromJson(json: JsonMap): ChainEmployees {
    return new ChainEmployees(recordFields("ChainEmployees", employeesSchema, json));
  }
}

/** Statement lines from a list, a JSON text of one, or an object holding one under "items". */
function _cashFlowFromJson(value: unknown): ReplyRows<ExtratoItem> {
  if (value === null || value === undefined) return NO_ROWS;
  return readRows(JsonHelper.parseLooseList(value), (entry) => ExtratoItem.fromJson(entry), "ExtratoItem");
}

const financeSchema = {
  cashFlow: {
    ...customField<ReplyRows<ExtratoItem>>("fluxo_caixa", (json) => _cashFlowFromJson(jsonEntry(json, "fluxo_caixa")), { initial: NO_ROWS }),
    write: (lines: readonly ExtratoItem[]) => lines.map((line) => line.toJson()),
  },
};

/** The chain's cash flow, in the server's order. */
export class ChainFinance extends defineRecord("ChainFinance", financeSchema) {
  static fromJson(json: JsonMap): ChainFinance {
    return new ChainFinance(recordFields("ChainFinance", financeSchema, json));
  }

  get incomes(): ExtratoItem[] {
    return this.cashFlow.filter((line) => line.tipo === "C");
  }

  get expenses(): ExtratoItem[] {
    return this.cashFlow.filter((line) => line.tipo === "D");
  }
}

function part<T>(reader: { fromJson(json: JsonMap): T }) {
  return (value: unknown): T | null => (isJsonObject(value) ? reader.fromJson(value) : null);
}

const _infoFromJson = part(ChainInfo);
const _employeesFromJson = part(ChainEmployees);
const _financeFromJson = part(ChainFinance);

function inner<T extends { toJson(): JsonMap }>(key: string, read: (value: unknown) => T | null) {
  return {
    ...customField<T | null>(key, (json) => read(jsonEntry(json, key)), { initial: null }),
    write: (value: T | null) => (value === null ? null : value.toJson()),
  };
}

const moduleSchema = {
  code: text("cmodulo"),
  title: text("dmodulo"),
  info: inner("info", _infoFromJson),
  employees: inner("funcionarios", _employeesFromJson),
  finance: inner("financeiro", _financeFromJson),
};

/** One module of the chain's hub; the hub shows the codes "info", "funcionarios" and "financeiro". */
export class ChainModule extends defineRecord("ChainModule", moduleSchema) {
  static fromJson(json: JsonMap): ChainModule {
    return new ChainModule(recordFields("ChainModule", moduleSchema, json));
  }
}

/** The reply's "modulos": objects only, in order; anything but a list gives none. */
export function readChainModules(reply: JsonMap): ChainModule[] {
  const value = jsonEntry(reply, "modulos");
  if (!Array.isArray(value)) return [];
  // The hub's sections are one reply read whole, not a list of rows: a bad one fails it.
  return (value as unknown[]).filter(isJsonObject).map((entry) => ChainModule.fromJson(entry));
}
