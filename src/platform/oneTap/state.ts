/** The process-wide ready flag of one-tap login, shared by the gate and the simulated SDK. */
export const oneTapState = { ready: false };
