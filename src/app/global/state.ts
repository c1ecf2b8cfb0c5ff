// Process-wide login state, preferences and member records (filled in by the login-state work).
export const GlobalState = {};
