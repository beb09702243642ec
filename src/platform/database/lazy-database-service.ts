import { DatabaseConnection, DatabaseService } from './database-service';

/** Loads an implementation on first use, keeping its code out of the start-up bundle. */
export class LazyDatabaseService implements DatabaseService {
  private service?: Promise<DatabaseService>;

  constructor(private readonly load: () => Promise<DatabaseService>) {}

  async open(name: string, location: 'default'): Promise<DatabaseConnection> {
    this.service ??= this.load();
    return (await this.service).open(name, location);
  }
}
