import type { RootStackParamList } from '../../app/routeParams';
import { readCallback, readId } from '../../net/readers';

type Params = RootStackParamList['SearchDepartment'];

/** The parameters as a message may send them: only data, never a callback, checked before use. */
export function departmentParams(params: Params) {
  const { organization, setSelDepartment, jumpPage } = params ?? {};
  const unit = readId(organization?.id) === undefined ? undefined : organization;
  return {
    organization: unit,
    setSelDepartment: readCallback(setSelDepartment),
    jumpPage: typeof jumpPage === 'string' ? jumpPage : undefined,
  };
}
