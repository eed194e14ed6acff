/*
 * Opens the attendance-settings routes through the routing test kit, with the five page modules
 * replaced by stubs. Each stub prints its own name, the props it received as JSON and a marker
 * when an attendance bloc can be found above it, so one string comparison checks parameter
 * decoding and bloc wiring together. The last test covers a route whose parameter can't be decoded
 * and which shows the error view instead.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { useViewContext } from '@/toolkit/view_context';
import { openThroughRoutes, withQuietFakePlatform } from './route_test_kit';

// Each page shows what its handler gave it and whether an attendance bloc sits above it.
function Shows({ name, ...props }: { name: string } & Record<string, unknown>) {
  const ctx = useViewContext();
  // The leading space belongs to the marker, so a page without a bloc prints just its name and
  // JSON, as in "search {}".
  const bloc = ctx.maybeFindBloc(BaseTeamManagerBloc) ? ' bloc' : '';
  return <p>{`${name} ${JSON.stringify(props, (_k, v) => (v === undefined ? '<none>' : v))}${bloc}`}</p>;
}
/**
 * Binds the printed name first and returns a component that the mocks export in place of the real
 * page.
 */
const page = (name: string) => (props: Record<string, unknown>) => <Shows name={name} {...props} />;
// Vitest hoists these mocks above the imports, but a factory runs only when its module is first
// imported. They use the constant above, so the pages must not be imported before this file has
// reached that line.
vi.mock('@/page/attendance/attendance_setting_page', () => ({ AttendanceSettingPage: page('settings') }));
vi.mock('@/page/attendance/setting_attendance_time_page', () => ({ SettingAttendanceTimePage: page('weekdays') }));
vi.mock('@/page/attendance/set_by_specific_date_page', () => ({ SetBySpecificDatePage: page('dates') }));
vi.mock('@/page/attendance/setting_attendance_location_page', () => ({ SettingAttendanceLocationPage: page('map') }));
vi.mock('@/page/attendance/attendance_location_search_page', () => ({ AttendanceLocationSearchPage: page('search') }));

withQuietFakePlatform();

describe('attendance settings route handlers', () => {
  // Each row holds the test title, the route and the complete text expected. A number is printed
  // in its shortest form, so "113.0" in the route is expected as 113.
  it.each([
    ['the settings page', 'attendanceSetting', 'settings {} bloc'],
    [
      'the weekdays, text passed as it is',
      '/settingAttendanceTime?attendanceDate=1,2,3',
      'weekdays {"attendanceDate":"1,2,3"} bloc',
    ],
    [
      'the weekdays with an empty text',
      '/settingAttendanceTime?attendanceDate=',
      'weekdays {"attendanceDate":""} bloc',
    ],
    ['the weekdays without a text', '/settingAttendanceTime', 'weekdays {"attendanceDate":"<none>"} bloc'],
    ['the specific dates', 'setBySpecificDate?attendanceDate=6,7', 'dates {"attendanceDate":"6,7"} bloc'],
    [
      'the map with both coordinates',
      '/settingAttendanceLocation?clockInPointLatitude=22.54&clockInPointLongitude=113.0',
      'map {"clockInPointLatitude":22.54,"clockInPointLongitude":113} bloc',
    ],
    [
      'the map with a latitude only',
      '/settingAttendanceLocation?clockInPointLatitude=22.54',
      'map {"clockInPointLatitude":22.54,"clockInPointLongitude":null} bloc',
    ],
    // A team without a place: "null", an empty text and NaN are no coordinate.
    [
      'the map for a team without a place',
      '/settingAttendanceLocation?clockInPointLatitude=null&clockInPointLongitude=NaN',
      'map {"clockInPointLatitude":null,"clockInPointLongitude":null} bloc',
    ],
    [
      'the map with empty coordinates',
      '/settingAttendanceLocation?clockInPointLatitude=&clockInPointLongitude=',
      'map {"clockInPointLatitude":null,"clockInPointLongitude":null} bloc',
    ],
    ['the place search, without a bloc', '/attendanceLocationSearch', 'search {}'],
  ])('%s', async (_name, route, text) => {
    await openThroughRoutes(route);
    // A string given to findByText must match the whole text of the element, so the row without "
    // bloc" also proves that no bloc was provided. The query retries until the page has been
    // drawn.
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a coordinate that is no number shows the error view', async () => {
    // Unlike "null", "NaN" and an empty text, which open the map with null coordinates, "abc" is
    // rejected and the map is not drawn.
    await openThroughRoutes('/settingAttendanceLocation?clockInPointLatitude=abc');
    expect(await screen.findByRole('alert')).toBeTruthy();
  });
});
