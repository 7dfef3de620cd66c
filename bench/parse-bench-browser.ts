// The parse benchmark as one script for a browser page; it sets `window.ParseBench`.
import { parseBench } from './parse-bench';

export { parseBench };
