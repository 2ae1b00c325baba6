// The app's entry in the browser: the start-up runs in stages (see the file).
import '@/shell/stagedStart.web';
