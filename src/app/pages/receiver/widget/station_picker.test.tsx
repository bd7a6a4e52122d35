/*
 * Tests station picking at two levels: the column logic of Brn3RowDelegate by itself, then the
 * picker sheet opened directly and from the recipient form. The direct calls resolve to row
 * indexes or null, and the form turns a confirmed pick into the station label kept in
 * ProxyBuyerProvider. The form cases load their routes through a mocked endpoint, and the back
 * case also checks that the sheet closes without taking the page under it along.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { mountState } from '@platform/state';
import { renderNavigator } from '@test/test_navigator';
import { Brn3RowDelegate } from '@app/utils/row_delegates';
import { CreateBuyerState } from '@app/pages/receiver/often/create_buyer_state';
import { ProxyBuyerProvider } from '@app/pages/receiver/proxy/proxy_buyer_provider';
import { clearToast } from '@platform/toast';
import { showStationPicker } from './station_picker';

// The toast is drawn in the document outside the tested tree, so the next test waits until its
// mask has really gone and cannot find an old message.
afterEach(async () => {
  clearToast();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

/**
 * The row for no sub-station: its id is null and it leads the sub-station lists below, so the
 * first row in that column means the station itself.
 */
const none = { id: null, name: '无' };
const routes = [
  {
    id: 'r1',
    name: '成渝线',
    stations: [
      { id: 's1', name: '内江站', subStations: [none] },
      { id: 's2', name: '永川站', subStations: [none, { id: 'u1', name: '大安分站' }, { id: 'u2', name: '陈食分站' }] },
    ],
  },
  { id: 'r2', name: '成绵线', stations: [{ id: 's3', name: '德阳站', subStations: [none] }] },
];

const labels = (columns: { label: string }[][]) => columns.map((column) => column.map((item) => item.label));

describe('the picker columns of Brn3RowDelegate', () => {
  it('shows the stations of the chosen route and the sub-stations of the chosen station', () => {
    // A value carries the indexes of its parents: "0-1-2" is route 0, station 1, sub-station 2,
    // here 成渝线, 永川站, 陈食分站.
    const columns = new Brn3RowDelegate(routes).pickerColumns(['0', '0-1', '0-1-2']);
    expect(labels(columns)).toEqual([
      ['成渝线', '成绵线'],
      ['内江站', '永川站'],
      ['无', '大安分站', '陈食分站'],
    ]);
  });

  it('brings the lower columns back to their first row when a higher column changes', () => {
    const delegate = new Brn3RowDelegate(routes);
    // Route 1 picked while the picker still holds station 1 and sub-station 2 of route 0.
    const columns = delegate.pickerColumns(['1', '0-1', '0-1-2']);
    expect(labels(columns)).toEqual([['成渝线', '成绵线'], ['德阳站'], ['无']]);
    // The stale "0-1" and "0-1-2" belong to route 0, so under route 1 both lower indexes fall back
    // to 0 rather than pointing past its single station.
    expect(delegate.selectedIndexes).toEqual([1, 0, 0]);
    // The old rows are not among the new ones, so the picker moves to the first row.
    expect(columns[1].map((item) => item.value)).not.toContain('0-1');
  });
});

describe('the station picker', () => {
  const serveRoutes = () =>
    server.use(
      http.get('*/api/logistic/open/router/getAll', () => HttpResponse.json({ code: 0, data: { items: routes } })),
    );

  it('opens "选择站点" on the first rows and yields them, or nothing when cancelled', async () => {
    const { navigator, names } = renderNavigator();
    const picked = showStationPicker(navigator, routes);
    fireEvent.click(await screen.findByText('确定'));
    // Nothing was scrolled, so confirming passes the initial value through followPicker and yields
    // the first row of each column.
    expect(await picked).toEqual([0, 0, 0]);
    // The sheet leaves no extra entry in the list of route names once it is closed.
    expect(names()).toEqual(['/']);

    const cancelled = showStationPicker(navigator, routes);
    expect(await screen.findByText('选择站点')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(await cancelled).toBeNull();
    expect(names()).toEqual(['/']);
  });

  it("from the recipient form stores the pick as the form's station", async () => {
    serveRoutes();
    const { context } = renderNavigator();
    const state = mountState(CreateBuyerState, context, {});
    const opened = state._pickStation();
    fireEvent.click(await screen.findByText('确定'));
    await opened;
    const buyer = context.read(ProxyBuyerProvider);
    // Rows [0, 0, 0] are 成渝线, 内江站 and the row with a null id, whose "无" does not appear in the
    // label.
    expect(buyer.createStationLabel).toBe('内江站  / 成渝线');
    // The same holder keeps another station label apart from the form's, and a pick in the form
    // must not touch it.
    expect(buyer.stationLabel).toBe('请选择收件站点');
  });

  it('closes on back before the form under it, which keeps its station', async () => {
    serveRoutes();
    const { navigator, context, names } = renderNavigator(['/', '/proxy_index']);
    const state = mountState(CreateBuyerState, context, {});
    const opened = state._pickStation();
    await screen.findByText('选择站点');
    // Back is taken by the open sheet first, which resolves as dismissed; a second page is on the
    // stack so that a wrongly popped form would show in the names.
    await act(() => navigator.maybePop());
    await opened;
    expect(names()).toEqual(['/', '/proxy_index']);
    expect(screen.queryByText('选择站点')).toBeNull();
    expect(context.read(ProxyBuyerProvider).createStationLabel).toBe('请选择收件站点');
  });

  it('without a route network says "站点列表获取失败" and opens all the same', async () => {
    // A `code` of 1 leaves the route list empty, so pickStation shows the toast and still opens
    // the picker, with empty columns.
    server.use(http.get('*/api/logistic/open/router/getAll', () => HttpResponse.json({ code: 1 })));
    const { context } = renderNavigator();
    const state = mountState(CreateBuyerState, context, {});
    const opened = state._pickStation();
    expect(await screen.findByText('站点列表获取失败')).toBeTruthy();
    fireEvent.click(await screen.findByText('确定'));
    await opened;
    // Confirming an empty picker must store no station, so the placeholder stays.
    expect(context.read(ProxyBuyerProvider).createStationLabel).toBe('请选择收件站点');
  });
});
