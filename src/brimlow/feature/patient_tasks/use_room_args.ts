import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { ARGS_QUERY_KEY, appNavigator } from '../../router/app_navigator';
import { RoomArgs } from './room_args';

/**
 * The argument the location names now. The router may keep a room page and
 * show it again for another room, so each new argument gets its own key (and
 * so its own view model).
 */
export function useRoomArgs(args: RoomArgs | undefined): RoomArgs | undefined {
  const location = useLocation();
  const named = appNavigator.argumentFor(new URLSearchParams(location.search).get(ARGS_QUERY_KEY));
  const [current, setCurrent] = useState(args);
  if (named instanceof RoomArgs && named !== current) setCurrent(named);
  return current;
}
