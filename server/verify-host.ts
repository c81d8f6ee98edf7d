// The verification desk from the command line, working on the data folder directly:
//   npm run verify-host                                list applications
//   npm run verify-host -- <email>                     verify
//   npm run verify-host -- <email> --reject "reason"
import { join } from 'node:path';
import { decideHostApplication, findHostApplication, listHostApplications } from './accounts/host-verification';
import { settingsFromEnvironment } from './app/settings';
import { Database } from './db/database';

function main(argv: string[]): number {
  const db = new Database(join(settingsFromEnvironment(process.env).dataDir, 'tavrik.db'));
  try {
    const [who, flag, reason] = argv;
    if (!who) {
      for (const app of listHostApplications(db)) console.log(`${app.email}\t${app.role}\t${app.status}${app.status_reason ? `\t${app.status_reason}` : ''}`);
      return 0;
    }
    const application = findHostApplication(db, who);
    if (!application) {
      console.error(`No host application for ${who}.`);
      return 1;
    }
    const reject = flag === '--reject';
    decideHostApplication(db, application.id, reject ? { verdict: 'rejected', reason } : { verdict: 'verified' }, new Date());
    console.log(`${who}: ${reject ? 'rejected' : 'verified'}`);
    return 0;
  } finally {
    db.close();
  }
}

process.exitCode = main(process.argv.slice(2));
