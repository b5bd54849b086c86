/**
 * The record classes the route table reads route arguments with, by class
 * name. A record that travels through route arguments is added here, one
 * line, when its class lands; a route whose records are not all here cannot
 * have its screen registered (the table says which is missing).
 */
import type { InstanceArgName, InstanceClass, RecordArgName, RouteRecordClass } from "./route_arguments";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { LicencaExpansao } from "../models/licenca_expansao";
import { OfertasEmpresasJoin } from "../models/ofertas_empresas_join";
import { RedeEmpresa } from "../models/rede_empresa";
import { Regiao } from "../models/regiao";
import { Property } from "../models/properties/property";
import { PropertyOffer } from "../models/properties/property_offer";
import { CreateBusinessFilters } from "../models/business/create_business_filters";
import { Socio } from "../models/partnerships/socio";
import { BusinessActivity, BusinessSale, BusinessVisit } from "../models/business/business_activity_models";
import { RestockerProductCategory } from "../models/employees/restocker_margin_models";
import { BusinessEmployee } from "../models/employees/inventory_models";
import { BusinessEmployeeOffer } from "../models/employees/employee_offer";
import { BuyerAssignment, RestockerAssignment } from "../models/employees/assignment_models";
import { PropertyAuction } from "../models/properties/property_auction";
import { RealEstateResidentialOffer } from "../models/properties/real_estate_offer_models";
import { StoreCosmeticType } from "../models/store_cosmetic_type";
import { ShowcaseArea, ShowcaseProduct, StorageCategory } from "../models/stock/inventory_models";
import { BusinessService, BusinessServiceLoanContract, BusinessServiceLoanProposal } from "../models/stock/service_models";
import { BusinessProductOffer } from "../models/employees/product_offer_models";
import { PaymentMethod, PaymentMethodType } from "../models/business/payment_models";
import { BusinessCreditLine } from "../models/bank/bank_models";
import { ChainEmployees, ChainFinance } from "../models/chains/chain_module";
import { ChainRole } from "../models/chains/chain_role";
import { ChainEmployeeOffer } from "../models/chains/chain_employee_offer";

/** Records read as the record or its JSON object need `fromJson`; instance-only ones need only the class. */
export type RouteRecordClasses = { readonly [K in RecordArgName]?: RouteRecordClass<unknown> } & {
  readonly [K in InstanceArgName]?: InstanceClass<unknown>;
};

export const routeRecordClasses = {
  EmpresaJoin,
  RedeEmpresa,
  Regiao,
  OfertasEmpresasJoin,
  LicencaExpansao,
  PropertyOffer,
  Property,
  CreateBusinessFilters,
  Socio,
  BusinessActivity,
  BusinessSale,
  BusinessVisit,
  RestockerProductCategory,
  BusinessEmployee,
  BusinessEmployeeOffer,
  BuyerAssignment,
  RestockerAssignment,
  PropertyAuction,
  RealEstateResidentialOffer,
  StorageCategory,
  ShowcaseArea,
  ShowcaseProduct,
  BusinessService,
  BusinessServiceLoanProposal,
  BusinessServiceLoanContract,
  BusinessCreditLine,
  BusinessProductOffer,
  StoreCosmeticType,
  PaymentMethod,
  PaymentMethodType,
  ChainFinance,
  ChainEmployees,
  ChainRole,
  ChainEmployeeOffer,
} as const satisfies RouteRecordClasses;

/** The instance type of a record travelling under class name `R` (unknown until its class is listed above). */
export type RouteRecordValue<R extends string> = R extends keyof typeof routeRecordClasses
  ? InstanceType<(typeof routeRecordClasses)[R]>
  : unknown;
