/*
 * Draws the map menu, filters menu and search bar together, or unmounts all three.
 */
import { FiltersMenu } from '../../common';
import { SearchBar } from '../SearchScreen/SearchBar';
import { MapMenu } from './MapMenu';

type Props = { show: boolean };

export const Overlays = ({ show }: Props) =>
  show ? (
    <>
      <MapMenu />
      <FiltersMenu />
      <SearchBar />
    </>
  ) : null;
