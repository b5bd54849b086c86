/** Tokens: the refresh of an expired access token. */
import { RouteError, ok, type Router } from "../router";
import { newToken } from "../state";

export function registerSessionRoutes(router: Router): void {
  // The refresh token comes as the bearer; the reply carries the new access token,
  // and a new refresh token only when the world rotates them.
  router.get("/game/tryRefreshToken", ({ state, auth }) => {
    const session =
      auth.scheme === "bearer" ? state.sessions.find((s) => s.refreshToken === auth.value && s.refreshValid) : undefined;
    if (!session || state.refresh.mode === "refuse") throw new RouteError(401, { retorno: "unauthorized" });
    session.accessToken = newToken(state, "access");
    session.accessValid = true;
    if (!state.refresh.rotate) return ok({ access_token: session.accessToken });
    session.refreshToken = newToken(state, "refresh");
    return ok({ access_token: session.accessToken, refresh_token: session.refreshToken });
  });
}
