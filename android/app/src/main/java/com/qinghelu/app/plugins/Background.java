package com.qinghelu.app.plugins;

import com.getcapacitor.PluginCall;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * A plugin's one background thread. Nothing a job throws reaches the thread itself: an uncaught
 * throwable there would end the app and leave the call unsettled. MediaStore and content providers
 * throw runtime exceptions of their own, and a large picture can use up the memory.
 */
final class Background {

    /** What the member reads when a picture does not fit in memory. */
    static final String TOO_LARGE = "图片太大，无法处理";

    interface Job {
        void run() throws Exception;
    }

    interface Failure {
        void settle(Throwable cause);
    }

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** Runs `job` on the thread; whatever it throws goes to `failed` instead. */
    void run(Job job, Failure failed) {
        try {
            worker.execute(() -> guarded(job, failed));
        } catch (RejectedExecutionException e) {
            // The plugin is closing with its activity.
            failed.settle(e);
        }
    }

    void shutdown() {
        worker.shutdown();
    }

    /** Runs `job` here; whatever it throws goes to `failed`. For the main thread's callbacks too. */
    static void guarded(Job job, Failure failed) {
        try {
            job.run();
        } catch (Exception | OutOfMemoryError | LinkageError e) {
            failed.settle(e);
        }
    }

    /** The member's reading of `cause`: memory runs out on a large picture; anything else is `otherwise`. */
    static String describe(Throwable cause, String otherwise) {
        return cause instanceof OutOfMemoryError ? TOO_LARGE : otherwise;
    }

    /** Ends `call` with `message`, or TOO_LARGE where the memory ran out. */
    static Failure rejecting(PluginCall call, String message) {
        return (cause) -> call.reject(describe(cause, message), cause instanceof Exception ? (Exception) cause : null);
    }
}
