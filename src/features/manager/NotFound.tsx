import { ApiError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';
import { ErrorText } from '@/ui/controls';
import { Header, Page, Screen } from '@/ui/kit';

/** The server does not know the record the route names. */
export function isNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

/** A record its screen's loaded list does not hold: read as the server's own not-found. */
export const MISSING_RECORD: ErrorInfo = { code: 'NOT_FOUND' };

/** What a screen shows for an id the server does not know: its failure, and no action. */
export function NotFound({ title, error, onBack }: { title: string; error: unknown; onBack(): void }) {
  return (
    <Screen testID="manager.notFound">
      <Page>
        <Header title={title} onBack={onBack} />
        <ErrorText error={error} />
      </Page>
    </Screen>
  );
}
