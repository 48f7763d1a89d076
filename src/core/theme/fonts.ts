// Inter ships with the app (no font request at run time). Only the weights the themes use.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './inter_fallback.css';
