// The app logs through the data package's logger, so both write one stream of lines.
export { addLogSink, describe, log, setConsoleLogging } from '../repository/log';
