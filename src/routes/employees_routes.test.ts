/*
 * Checks how the staff routes treat their arguments, using the real route map and page modules.
 * Bad arguments must fail while the path is being resolved, before anything loads. Good ones must
 * reach the page object, either parsed from JSON or passed through untouched.
 */
import { describe, expect, it } from "vitest";
import { RouteTable } from "../core/route_table";
import { BuyerAssignment } from "../models/employees/assignment_models";
import { EmployeeDetailPage } from "../pages/employees/employee_detail_page";
import { EmployeesHireConfirmPage } from "../pages/employees/employees_hire_confirm_page";
import { EmployeesBuyerMaxItemsPage } from "../pages/employees/employees_buyer_max_items_page";
import { EmployeesRestockerMarkupItemsPage } from "../pages/employees/employees_restocker_markup_items_page";
import { employeesRoutes } from "./employees_routes";

/**
 * A new table for each call keeps these tests apart from the application's shared one and holds
 * the staff routes alone.
 */
function table(): RouteTable {
  const routes = new RouteTable();
  routes.registerRoutes(employeesRoutes);
  return routes;
}

const company = { id_empresa: 10, nome_fantasia: "Padaria da Ana" };

describe("employees routes", () => {
  // Covers both absent arguments and ones of the wrong type, such as the number 3 for an offer or
  // the string x for a category. Messages are matched literally, so the accent in the company
  // message matters.
  it.each([
    ["/businessEmployees", {}, "company é obrigatório para esta rota"],
    ["/businessEmployeeDetail", { company }, "employee obrigatorio para esta rota"],
    ["/businessEmployeesHireConfirm", { company, offer: 3 }, "offer obrigatorio para esta rota"],
    ["/businessEmployeesBuyerSelectItems", { company }, "assignment obrigatorio para esta rota"],
    ["/businessEmployeesRestockerMaxItems", {}, "assignment obrigatorio para esta rota"],
    ["/businessEmployeesRestockerMarkupItems", { category: "x" }, "category obrigatorio para esta rota"],
  ])("%s with %j stops with its argument error", (name, args, message) => {
    // The call is wrapped in a function because resolve throws synchronously; no load is needed to
    // see the error.
    expect(() => table().resolve(name, args)).toThrow(message);
  });

  // The screens' modules are imported above, so a test's time is spent on the routes, not on loading them.
  it("reads records given as JSON objects", async () => {
    // Values arrive as strings here: the id "12" must become the number 12, and "4,5", with a
    // decimal comma, must become 4.5.
    const detail = await table()
      .resolve("/businessEmployeeDetail", { company, employee: { id_funcionario: "12", qualidade: "4,5" } })
      .load();
    expect(detail).toBeInstanceOf(EmployeeDetailPage);
    const { company: shownCompany, employee } = detail as EmployeeDetailPage;
    expect([shownCompany.idEmpresa, employee.idFuncionario, employee.qualidade]).toEqual([10, 12, 4.5]);
    const confirm = await table()
      .resolve("/businessEmployeesHireConfirm", { company, offer: { id: 9, cargo: { id_cargo: 3, dcargo: "Caixa" } } })
      .load();
    expect(confirm).toBeInstanceOf(EmployeesHireConfirmPage);
    const { offer } = confirm as EmployeesHireConfirmPage;
    expect([offer.id, offer.cargo?.dcargo]).toEqual([9, "Caixa"]);
    const markups = await table()
      .resolve("/businessEmployeesRestockerMarkupItems", { category: { id: 3, dtipo_produto: "Pães" } })
      .load();
    expect(markups).toBeInstanceOf(EmployeesRestockerMarkupItemsPage);
    expect((markups as EmployeesRestockerMarkupItemsPage).category.name).toBe("Pães");
  });

  it("passes an assignment record through as the very record", async () => {
    const assignment = BuyerAssignment.fromJson({ comprador: { id_funcionario: 501 }, itens: [] });
    const page = await table().resolve("/businessEmployeesBuyerMaxItems", { assignment }).load();
    expect(page).toBeInstanceOf(EmployeesBuyerMaxItemsPage);
    // Compares identity, not content: a copy or a reparsed record with equal fields would fail.
    expect((page as EmployeesBuyerMaxItemsPage).assignment).toBe(assignment);
  });
});
