/*
 * Turns a server reply into a record of a company chain and derives from its company list what
 * kind of business it is and which trade label to show. One schema ties each property to its JSON
 * key and drives both the reading in fromJson and the copying in copyWith. The kind and the label
 * are computed from empresas on access, not stored, so a copy given another list can report
 * another kind.
 */
import type { JsonMap } from "./json_map";
import { EmpresaJoin } from "./joins/empresa_join";
import { OfertaMarketplace } from "./oferta_marketplace";
import {
  applyChanges,
  defineRecord,
  intField,
  listField,
  recordFields,
  realField,
  recordField,
  textField,
  type RecordChanges,
} from "./record_support";

/** The kind of business a chain record stands for. */
export class BusinessType {
  static readonly individual = new BusinessType("individual");
  static readonly chain = new BusinessType("chain");
  static readonly partnership = new BusinessType("partnership");
  /**
   * Stands after the three constants because static fields initialise in order. The position here
   * is what index returns (individual 0, chain 1, partnership 2), so reordering the list changes
   * the indexes.
   */
  static readonly values: readonly BusinessType[] = Object.freeze([
    BusinessType.individual,
    BusinessType.chain,
    BusinessType.partnership,
  ]);

  /**
   * Private, so the three constants are the only instances and can be compared with ===.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  get index(): number {
    return BusinessType.values.indexOf(this);
  }

  toString(): string {
    return `BusinessType.${this.name}`;
  }
}

const schema = {
  idRede: intField("id_rede"),
  drede: textField("drede"),
  idRamoAtividade: intField("id_ramo_atividade"),
  dramoAtividade: textField("dramo_atividade"),
  empresaAtivaIdx: intField("empresa_ativa_idx"),
  dinheiro: realField("dinheiro"),
  idPersonagem: intField("id_personagem"),
  // The server's own text, kept unchanged.
  createdAt: textField("created_at"),
  ofertaMarketplace: recordField("oferta_marketplace", OfertaMarketplace),
  empresas: listField("empresas", EmpresaJoin),
};

export type RedeEmpresaChanges = RecordChanges<typeof schema>;

/** A chain of the character's companies. */
export class RedeEmpresa extends defineRecord("RedeEmpresa", schema) {
  static fromJson(json: JsonMap): RedeEmpresa {
    return new RedeEmpresa(recordFields("RedeEmpresa", schema, json));
  }

  copyWith(changes: RedeEmpresaChanges = {}): RedeEmpresa {
    return new RedeEmpresa(applyChanges(this, schema, changes));
  }

  get hasMultipleCompanies(): boolean {
    return (this.empresas?.length ?? 0) >= 2;
  }

  /**
   * The count is tested first: two companies make a chain even if the first has an idSociedade. A
   * single company with a non-null idSociedade is a partnership; a null or empty list gives
   * individual.
   */
  get tipoEmpresa(): BusinessType {
    if (this.hasMultipleCompanies) return BusinessType.chain;
    const first = this.empresas?.[0];
    if (first === undefined) return BusinessType.individual;
    return first.idSociedade !== null ? BusinessType.partnership : BusinessType.individual;
  }

  /**
   * The first company's label wins; the chain's own dramoAtividade serves only when the list is
   * null or empty.
   */
  get ramoAtividadeLabel(): string {
    const first = this.empresas?.[0];
    if (first !== undefined) return first.ramoAtividadeLabel;
    return this.dramoAtividade ?? "";
  }
}
