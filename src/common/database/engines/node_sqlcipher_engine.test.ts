import { databaseSuite } from '../testing/database_suite';
import { nodeEngine } from '../testing/test_database';

databaseSuite('SQLCipher in Node', nodeEngine);
