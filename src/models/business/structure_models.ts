/**
 * A company's structures (the functional areas of its building, each with a
 * level, an area and a capacity), the replies of the structures and the
 * restructuring requests, and what the restructure screen hands back.
 */
import { isJsonObject, jsonEntry, type JsonMap } from "../json_map";
import { PropertyPerk } from "../properties/property_perk";
import { recordListOrEmpty } from "./strict_fields";
import {
  applyChanges,
  defineRecord,
  intField,
  recordFields,
  realField,
  textField,
  type FieldSpec,
  type RecordChanges,
} from "../record_support";

const structureSchema = {
  idEstrutura: intField("id_estrutura"),
  nivel: intField("nivel"),
  capacidade: intField("capacidade"),
  dcapacidade: textField("dcapacidade"),
  destrutura: textField("destrutura"),
  codEstrutura: textField("cod_estrutura"),
  area: intField("area"),
  upgradeCapacidade: intField("upgrade_capacidade"),
  upgradeCusto: realField("upgrade_custo"),
  proximaArea: intField("proxima_area"),
  custo: realField("custo"),
  proximaCapacidade: intField("proxima_capacidade"),
  proximoNivel: intField("proximo_nivel"),
  usoAtual: intField("uso_atual"),
  niveisReestruturacao: intField("niveis_reestruturacao"),
};

export type BusinessStructureChanges = RecordChanges<typeof structureSchema>;

/** One structure of a building. */
export class BusinessStructure extends defineRecord("BusinessStructure", structureSchema) {
  static fromJson(json: JsonMap): BusinessStructure {
    return new BusinessStructure(recordFields("BusinessStructure", structureSchema, json));
  }

  copyWith(changes: BusinessStructureChanges = {}): BusinessStructure {
    return new BusinessStructure(applyChanges(this, structureSchema, changes));
  }

  /** The capacity at the current level: each level above 1 adds `upgradeCapacidade`. */
  get capacityWithLevel(): number {
    const base = this.capacidade ?? 0;
    const level = this.nivel ?? 0;
    if (level > 1 && this.upgradeCapacidade !== null) return base + (level - 1) * this.upgradeCapacidade;
    return base;
  }

  /** The current use no longer fits the capacity at this level. */
  get hasCapacityOverflow(): boolean {
    return this.capacityWithLevel < (this.usoAtual ?? 0);
  }

  /** The structure as the server takes it back: no net levels moved means 0, never absent. */
  normalized(): BusinessStructure {
    return this.niveisReestruturacao === null ? this.copyWith({ niveisReestruturacao: 0 }) : this;
  }
}

/** The list of structures as sent by the restructuring and move requests. */
export function normalizedStructureList(structures: readonly BusinessStructure[]): JsonMap[] {
  return structures.map((structure) => structure.normalized().toJson());
}

/** The perk when the key holds an object; anything else reads as none. */
const perkField: FieldSpec<PropertyPerk | null> = {
  key: "perk",
  required: false,
  initial: null,
  read: (json) => {
    const value = jsonEntry(json, "perk");
    return isJsonObject(value) ? PropertyPerk.fromJson(value) : null;
  },
  write: (perk) => (perk === null ? null : perk.toJson()),
};

const dataSchema = {
  estruturas: recordListOrEmpty("estruturas", BusinessStructure),
  areaUtilTotal: intField("area_util_total"),
  areaUtilConstruida: intField("area_util_construida"),
  idRegiao: intField("id_regiao"),
  dregiao: textField("dregiao"),
  idAtivo: intField("id_ativo"),
  perk: perkField,
};

export type BusinessStructuresDataChanges = RecordChanges<typeof dataSchema>;

/** A company's premises and structures, as the structures request answers. */
export class BusinessStructuresData extends defineRecord("BusinessStructuresData", dataSchema) {
  static fromJson(json: JsonMap): BusinessStructuresData {
    return new BusinessStructuresData(recordFields("BusinessStructuresData", dataSchema, json));
  }

  copyWith(changes: BusinessStructuresDataChanges = {}): BusinessStructuresData {
    return new BusinessStructuresData(applyChanges(this, dataSchema, changes));
  }
}

const restructureSchema = {
  estruturas: recordListOrEmpty("estruturas", BusinessStructure),
  vrBase: realField("vr_base"),
};

export type BusinessStructuresRestructureDataChanges = RecordChanges<typeof restructureSchema>;

/** A building's structures as they can be redistributed, and the building's price. */
export class BusinessStructuresRestructureData extends defineRecord("BusinessStructuresRestructureData", restructureSchema) {
  static fromJson(json: JsonMap): BusinessStructuresRestructureData {
    return new BusinessStructuresRestructureData(recordFields("BusinessStructuresRestructureData", restructureSchema, json));
  }

  copyWith(changes: BusinessStructuresRestructureDataChanges = {}): BusinessStructuresRestructureData {
    return new BusinessStructuresRestructureData(applyChanges(this, restructureSchema, changes));
  }
}

/** What the restructure screen returns when the player confirms: the building and its structures as edited. */
export class BusinessStructuresRestructureResult {
  readonly structures: readonly BusinessStructure[];

  constructor(
    readonly propertyId: number,
    structures: readonly BusinessStructure[],
  ) {
    this.structures = Object.freeze([...structures]);
    Object.freeze(this);
  }
}
