import type { JsonMap } from "../json_map";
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

const cargoSchema = {
  idCargo: intField("id_cargo"),
  dcargo: textField("dcargo"),
};

export type CargoSummaryChanges = RecordChanges<typeof cargoSchema>;

/** The role an employee or a hiring candidate holds. */
export class CargoSummary extends defineRecord("CargoSummary", cargoSchema) {
  static fromJson(json: JsonMap): CargoSummary {
    return new CargoSummary(recordFields("CargoSummary", cargoSchema, json));
  }

  copyWith(changes: CargoSummaryChanges = {}): CargoSummary {
    return new CargoSummary(applyChanges(this, cargoSchema, changes));
  }
}

const employeeSchema = {
  idFuncionario: intField("id_funcionario"),
  idEmpresa: intField("id_empresa"),
  dfuncionario: textField("dfuncionario"),
  cfuncionario: textField("cfuncionario"),
  qualidade: realField("qualidade"),
  salario: realField("salario"),
  vrPrevidencia: realField("vr_previdencia"),
  vrFgts: realField("vr_fgts"),
  vrBeneficios: realField("vr_beneficios"),
  dtContratacao: dateField("dt_contratacao"),
  /** Present while the employee is on leave. */
  dtFinalFolga: dateField("dt_final_folga"),
  energia: realField("energia"),
  /** "verde", "amarela", "vermelha" or "preta"; compare in lower case. */
  corEnergia: textField("cor_energia"),
  horasFolga: intField("horas_folga"),
  /** Position, from 0, of the employee's company among its chain's units. */
  ordemRede: intField("ordem_rede"),
  cargo: recordField("cargo", CargoSummary),
  siglaRede: textField("sigla_rede"),
};

export type BusinessEmployeeChanges = RecordChanges<typeof employeeSchema>;

/** One employee of a company, with its pay, energy and leave. Absent fields stay absent. */
export class BusinessEmployee extends defineRecord("BusinessEmployee", employeeSchema) {
  static fromJson(json: JsonMap): BusinessEmployee {
    return new BusinessEmployee(recordFields("BusinessEmployee", employeeSchema, json));
  }

  copyWith(changes: BusinessEmployeeChanges = {}): BusinessEmployee {
    return new BusinessEmployee(applyChanges(this, employeeSchema, changes));
  }

  /** Salary plus the three charges per month; an absent part counts as 0. */
  get monthlyCost(): number {
    return (this.salario ?? 0) + (this.vrPrevidencia ?? 0) + (this.vrFgts ?? 0) + (this.vrBeneficios ?? 0);
  }
}
