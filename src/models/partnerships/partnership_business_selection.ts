import { OfertasEmpresasJoin } from "../ofertas_empresas_join";
import { defineRecord, intField, recordField, textField } from "../record_support";

const schema = {
  offer: recordField("offer", OfertasEmpresasJoin),
  businessName: textField("businessName"),
  idImovel: intField("idImovel", { absent: 0 }),
  idRegiao: intField("idRegiao", { absent: 0 }),
  regiaoDescricao: textField("regiaoDescricao"),
  areaUtilTotal: intField("areaUtilTotal"),
  areaUtilConstruida: intField("areaUtilConstruida", { absent: 0 }),
};

/**
 * The business a new partnership will found: the offer and its trade name.
 * Only handed between the founding screens (never read from the server).
 */
export class PartnershipBusinessSelection extends defineRecord("PartnershipBusinessSelection", schema) {}
