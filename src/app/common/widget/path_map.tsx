/** The map picture, as wide as the space it is given. */
export function PathMap() {
  return (
    <img
      src="/assets/images/china_map.png"
      alt="线路地图"
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
