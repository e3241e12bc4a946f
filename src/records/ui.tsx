// What the records screens draw alike.
import * as React from 'react';
import { LoadState } from '../components/LoadState';
import type { Load } from '../core/useRequest';

/** In place of a record a successful answer did not bring: the screen's failure, said as such. */
export function Missing({ load, testID = 'record-missing' }: { load: Pick<Load<unknown>, 'status'>; testID?: string }) {
  return <LoadState state={load.status === 'empty' ? 'failed' : null} look="notice" testID={testID} />;
}
