// The religious-activity pages and the legacy page in one chunk: one module for the four routes.
import DataKeagamaanInputPage from './DataKeagamaanInputPage';
import DataKeagamaanPage from './DataKeagamaanPage';
import DataKeagamaanPages from './DataKeagamaanPages';
import DataKeagamaanViewPage from './DataKeagamaanViewPage';

export const overview = { default: DataKeagamaanPage };
export const view = { default: DataKeagamaanViewPage };
export const input = { default: DataKeagamaanInputPage };
export const legacy = { default: DataKeagamaanPages };
