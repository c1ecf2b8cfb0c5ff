package com.qinghelu.app.plugins;

/**
 * Whether a refused permission is refused for good ("never ask again"). Android says so only
 * through the rationale flag, which is false before the first ask, after a dismissed prompt and
 * after a permanent refusal alike; Capacitor's own reading takes every refusal without a rationale
 * for a permanent one. Here it counts only where the app had asked before, or the member had
 * refused before (the system showed a rationale), and the system shows none after this refusal.
 * A grant or a rationale seen later (a change in the settings) makes it askable again.
 */
final class Refusals {

    static final String GRANTED = "granted";
    static final String DENIED = "denied";
    static final String PERMANENTLY_DENIED = "permanentlyDenied";

    /** What the app keeps of its asks, by key; the plugin's private preferences. */
    interface Memory {
        boolean get(String key);

        void put(String key, boolean value);

        void remove(String key);
    }

    private static final String ASKED = "asked:";
    private static final String REFUSED_BEFORE = "refusedBefore:";
    private static final String NEVER = "never:";

    private final Memory memory;

    Refusals(Memory memory) {
        this.memory = memory;
    }

    /** The status of one Android permission, from what the system says of it now. */
    String status(String permission, boolean isGranted, boolean hasRationale) {
        if (isGranted || hasRationale) {
            // Granted, or the system would ask again: any "never" is out of date.
            memory.remove(NEVER + permission);
            return isGranted ? GRANTED : DENIED;
        }
        return memory.get(NEVER + permission) ? PERMANENTLY_DENIED : DENIED;
    }

    /** Right before the prompt. */
    void asking(String permission, boolean hasRationale) {
        memory.put(REFUSED_BEFORE + permission, memory.get(ASKED + permission) || hasRationale);
        memory.put(ASKED + permission, true);
    }

    /** Right after the prompt, for each permission `asking` was told of. */
    void answered(String permission, boolean isGranted, boolean hasRationale) {
        if (!isGranted && !hasRationale && memory.get(REFUSED_BEFORE + permission)) memory.put(NEVER + permission, true);
        memory.remove(REFUSED_BEFORE + permission);
    }
}
