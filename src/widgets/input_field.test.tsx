import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InputHelper } from "../helpers/input_helper";
import type { BuildContext } from "../core/build_context";
import { DecoratedTextField } from "./decorated_text_field";
import { InputField } from "./input_field";
import { TextEditingController } from "./text_editing_controller";

describe("InputField", () => {
  it("edits its controller's text and submits it with the action key", () => {
    const controller = new TextEditingController("ana");
    const onSubmitted = vi.fn();
    render(<InputField icon={null} label="Email" obscureText={false} controller={controller} keyboardType="emailAddress" autofillHints={["email"]} onSubmitted={onSubmitted} />);
    const input = screen.getByLabelText("Email") as HTMLInputElement;
    expect(input.value).toBe("ana");
    expect(input.getAttribute("autocomplete")).toBe("email");
    fireEvent.change(input, { target: { value: "ana@x.com" } });
    expect(controller.text).toBe("ana@x.com");
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("ana@x.com");
  });

  it("hides an obscured text and turns autocorrection off for it", () => {
    render(<InputField icon={null} label="Senha" obscureText autofillHints={["password"]} />);
    const input = screen.getByLabelText("Senha");
    expect(input.getAttribute("type")).toBe("password");
    expect(input.getAttribute("autocomplete")).toBe("current-password");
    expect(input.getAttribute("autocorrect")).toBe("off");
  });
});

describe("DecoratedTextField", () => {
  it("drawn read-only, is a read-only field the keyboard reaches but cannot type in", () => {
    const context = {} as BuildContext;
    const controller = new TextEditingController("250.000");
    render(<DecoratedTextField controller={controller} readOnly decoration={InputHelper.decoration(context, { labelText: "Valor de venda" })} />);
    const input = screen.getByLabelText("Valor de venda") as HTMLInputElement;
    expect([input.readOnly, input.disabled, input.tabIndex]).toEqual([true, false, 0]);
    input.focus();
    expect(document.activeElement).toBe(input);
  });

  it("shows the decoration's label, affixes and error", () => {
    const context = {} as BuildContext;
    const decoration = InputHelper.decoration(context, { labelText: "Valor", prefixText: "R$", errorText: "Informe um valor" });
    render(<DecoratedTextField decoration={decoration} style={InputHelper.textStyle(context)} />);
    expect(screen.getByLabelText("Valor").getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByText("R$")).toBeTruthy();
    expect(screen.getByText("Informe um valor")).toBeTruthy();
  });
});
