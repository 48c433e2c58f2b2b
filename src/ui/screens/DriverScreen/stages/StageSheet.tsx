import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  isDriverFooterExpandedSelector,
  toggleIsDriverFooterExpanded,
} from '../../../../store/offerActive';
import { Constants } from '../../../theme';
import { DEFAULT_EXPANDED_SIZE, ExpandableView, ScreenBottomCTA } from '../../../common';
import { styles } from './styles';

// The open sheet ends where the button bar begins.
export const SHEET_EXPANDED_HEIGHT = DEFAULT_EXPANDED_SIZE - Constants.mapBottomCTAHeight;

type SheetButton = { label: string; onPress: () => void; isDisabled?: boolean };

type Props = {
  collapsedHeight: number;
  // what the sheet holds, open or not; one flag opens every sheet of the screen
  children: (expanded: boolean) => ReactNode;
  primary: SheetButton;
  secondary?: SheetButton;
  // a control that stands on the sheet while it is closed; the open sheet covers its place
  overClosedSheet?: ReactNode;
  testID: string;
};

export const StageSheet = ({
  collapsedHeight,
  children,
  primary,
  secondary,
  overClosedSheet,
  testID,
}: Props) => {
  const dispatch = useDispatch();
  const expanded = useSelector(isDriverFooterExpandedSelector);
  return (
    <View style={styles.frame} testID={testID}>
      <ExpandableView
        expanded={expanded}
        onToggleExpand={() => dispatch(toggleIsDriverFooterExpanded())}
        collapsedHeigth={collapsedHeight}
        expandedHeigth={SHEET_EXPANDED_HEIGHT}
      >
        {children(expanded)}
      </ExpandableView>
      <ScreenBottomCTA
        label={primary.label}
        onPress={primary.onPress}
        isDisabled={primary.isDisabled}
        labelSecondary={secondary?.label}
        onPressSecondary={secondary?.onPress}
        isDisabledSecondary={secondary?.isDisabled}
      />
      {overClosedSheet && !expanded ? (
        <View
          style={[styles.overSheet, { bottom: Constants.mapBottomCTAHeight + collapsedHeight }]}
          pointerEvents="box-none"
        >
          {overClosedSheet}
        </View>
      ) : null}
    </View>
  );
};
