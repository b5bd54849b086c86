import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppNavigator, UnknownRouteError } from "../core/app_navigator";
import { NavigatorView } from "../core/navigator_view";
import { ArgumentError } from "../core/route_arguments";
import { UserHelper } from "../helpers/user_helper";
import { locator } from "../services/locator_service";
import { PreferencesStore } from "../services/preferences_store";
import { SessionServices, sessionServicesToken } from "../services/session_services_loader";
import { deferredRouteFactory, preloadRoutes } from "./first_screen";

describe("the first screen's route factory", () => {
  it("holds a push made before the route table arrives, then reads arguments at push time once it is there", async () => {
    locator.registerSingleton(sessionServicesToken, new SessionServices(PreferencesStore.memory()));
    const navigator: AppNavigator = new AppNavigator(deferredRouteFactory(() => navigator));
    navigator.setHome(<p>home</p>, null);
    render(<NavigatorView navigator={navigator} />);

    // Nothing is loaded yet: the push is taken, and its error shows in place of the page.
    act(() => {
      expect(() => void navigator.pushNamed("/noSuchRoute")).not.toThrow();
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The route table is a large lazy chunk whose first load takes seconds on a busy machine (more
    // than 15 at a load of 100): the wait is for that load, then for the drawing it brings.
    await act(async () => {
      await preloadRoutes();
    });
    expect((await screen.findByRole("alert")).textContent).toContain('"/noSuchRoute" is not a route of the app');

    // The screens' services came with the table.
    expect(locator.isRegistered(UserHelper)).toBe(true);
    expect(() => void navigator.pushNamed("/noSuchRoute")).toThrow(UnknownRouteError);
    expect(() => void navigator.pushNamed("/emailMessage", {})).toThrow(ArgumentError);
    expect(() => void navigator.pushNamed("/emailMessage", {})).toThrow("emailId é obrigatório para /emailMessage");
    // Only a load that never ends runs into this limit.
  }, 90_000);
});
