/**
 * The controller harness for the real-estate tests (imported by tests only):
 * the area's routes registered, and a signed-in player whose linked company
 * is the real-estate company 10.
 */
import { EmpresaJoin } from "../../../models/joins/empresa_join";
import type { Usuario } from "../../../models/usuario";
import { realEstateRoutes } from "../../../routes/real_estate_routes";
import { routeTable } from "../../../routes/route_table_instance";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../../testing/controller_harness";

export const realEstateCompany = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Imobiliária da Ana", dinheiro: 25000 });

let registered = false;

export function setUpRealEstateHarness(options: { usuario?: Usuario | null; locale?: "pt" | "en" } = {}): ControllerHarness {
  if (!registered) {
    registered = true;
    routeTable.registerRoutes(realEstateRoutes);
  }
  const usuario = options.usuario === undefined ? testUser().copyWith({ empresa: realEstateCompany }) : options.usuario;
  return setUpControllerHarness({ usuario, locale: options.locale });
}
