export type { PathInfoQuery } from '../../api/types';
export type { PathInfo } from '../../types';
