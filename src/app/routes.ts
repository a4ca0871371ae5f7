// The app's route table: every page the app knows, with its marks and window settings.
// Paths are the system's external names (push notices and server data use them).

import type { RouteEntry } from '@/platform/router/types';
import { hidden, noScroll, routeEntry, startSpecials, titled, type Special } from './routeRules';

export type { RouteEntry, RouteMeta, WindowSettings } from '@/platform/router/types';

// Folder, then its routes relative to the folder; a trailing "+" marks pull-down refresh.
const folders = [
  ['pages/', 'loadingPage guide/guide advertising/advertising general/serve+'],
  [
    'pages/user/home/',
    'home+ houseWith/housewithdrawal homemine/homemine+ release/release attention/attention+ homerelease/homerelease homerange/homerange+ houseWith/houseWith+ myattent/myattent+ coupon/coupon couponrecord/couponrecord favorite/favorite+ businessArea/businessArea details/details+ fans/fans+ footprint/footprint+ homemine/mainorder/mainorder homemine/Invite/Invite homemine/friend/friend homemine/jiangli/jiangli homemine/releaseManage/releaseManage+ homemine/complaint/complaint homemine/safety/safety attention/topbang/topbang+ attention/safetyInstruction/safetyInstruction attention/serviceAssurance/serviceAssurance homemine/comping/comping+',
  ],
  ['pages/login/', 'accountLogin forgetPwd register setPwd verificationlogin'],
  ['pages/withdraw/', 'payMent setPayMent withdrawalLogs+'],
  [
    'pages/cityHome/cityhome/',
    'SeizureStatistics+ PersonalInformation Report ComplaintCity AccessoryApply Accessory CityHavepaid SalesReturn CashManagement ApplicationWithdrawal ManagementShop ShopListDetail OpenShop AbnormalState WarningStatistics WarningList AttachmentList Returnshoplist AttachmentDetail Aggregate cityhome cityset citymessge cityorder citycommodity storeList storeDetail shopCertification+ orderDetails/fuWuLei orderDetails/menDianLei orderDetails/keFangLei orderDetails/banJiaPaoTui',
  ],
  ['pages/cityHome/', 'attest+ selectedModule'],
  [
    'pages_public/',
    'webview message/systemMsg+ accessory/uploadAttachment+ accessory/accessory+ manageShop+ publicCaseList+ publishCase caseDetails+ editAddress/editAddress setting/editname addBankcard/addBankcard Mybankcard/Mybankcard setting/remind/remind setting/security/about/about setting/security/boundNumber/boundNumber setting/security/numberCodeChange/numberCodeChange setting/security/changeLoginword/changeLoginword setting/security/changePassword/changePassword setting/security/certification/certification setting/security/security setting/personalinfo/personalinfo message/like/like+ message/review/review+ newAddress/newAddress myAddress/myAddress+ video message/message onlinecustomer/onlinecustomer+ onlinecustomer/index+ suggest/suggest chooseCity grabble/grabble myidentity/myidentity deBug setting/setting platformProtocol/platformProtocol privacyPolicy/privacyPolicy setting/logOff',
  ],
  [
    'pages_public/menDian/sell/',
    'buildindex/publishAdvertisement storeSales/storeSales+ goods/goodsList+ goods/goodsDetail+ BuildUnpaid/BuildUnpaid buildindex/buildRelease buildindex/buildOrder+ buildindex/buildMine buildindex/buildMessage buildindex/buildhome',
  ],
  [
    'pages_public/menDian/user/',
    'xiangBuild/xiangBuild shangpu/shangpu daipay/daipay customization/customization commodityBuild/commodityBuild buildIndex/buildmine+ buildIndex/goodsList+ buildIndex/buildorderDetail+ buildIndex/buildorder+ buildIndex/buildIndex buildIndex/buildcar+',
  ],
  [
    'pages/sell/architecture/',
    'buildindex/buildRelease buildindex/buildMine buildindex/buildMessage buildindex/buildhome buildindex/buildOrder',
  ],
  [
    'pages/sell/brandhome/',
    'buildindex/buildRelease buildindex/buildMine buildindex/buildMessage buildindex/buildhome buildindex/buildOrder goods/goodsList+ goods/goodsDetail+ BuildUnpaid/BuildUnpaid',
  ],
  [
    'pages/sell/carrepair/',
    'buildindex/buildRelease buildindex/buildMine buildindex/buildMessage buildindex/buildhome buildindex/buildOrder',
  ],
  [
    'pages/sell/glasstop/',
    'buildindex/buildRelease buildindex/buildMine buildindex/buildMessage buildindex/buildhome buildindex/buildOrder',
  ],
  [
    'pages/sell/hardwaretools/',
    'buildindex/buildRelease buildindex/buildMine buildindex/buildMessage buildindex/buildhome buildindex/buildOrder',
  ],
  [
    'pages/sell/hoisting/',
    'mechanicHome/mechanicIndex+ mechanicHome/mechanicorder+ mechanicHome/mechanicRelease mechanicHome/mechanicMessage mechanicHome/mechanicMine+',
  ],
  [
    'pages/sell/hourwork/',
    'mechanicHome/mechanicIndex+ mechanicHome/mechanicorder+ mechanicHome/mechanicRelease mechanicHome/mechanicMessage mechanicHome/mechanicMine+',
  ],
  [
    'pages/sell/kitchenware/',
    'buildindex/buildRelease buildindex/buildMine buildindex/buildMessage buildindex/buildhome buildindex/buildOrder',
  ],
  [
    'pages/sell/mechanic/',
    'mechanicHome/mechanicIndex mechanicHome/mechanicorder+ mechanicHome/mechanicRelease mechanicHome/mechanicMessage mechanicHome/mechanicMine+ grabDetail/grabDetail buildhall/buildhall phone/phone passed/passed',
  ],
  [
    'pages/sell/movingandrunning/',
    'movehome/movehome movehome/moveorder movehome/movemessga movehome/moverelease movehome/movemine+ attest/attest company/company legal/legal storesales/storesales balanceWithdrawal/balanceWithdrawal withdrawalDetail/withdrawalDetail receiptsDetail/receiptsDetail movehome/orderDetail movehome/refundOrderDetail',
  ],
  ['pages/sell/public/', 'openStore+ storeAdvertising/publishAdvertisement storeAdvertising/bannerManage'],
  [
    'pages/sell/renovation/',
    'mechanicHome/mechanicIndex+ mechanicHome/mechanicorder+ mechanicHome/mechanicRelease mechanicHome/mechanicMessage mechanicHome/mechanicMine+ serviceRelease editServiceRelease serviceManagement+ detailorder/detailorder',
  ],
  [
    'pages/sell/rental/',
    'forrentHome/forrentHome basicinformation/basicinformation forrentHome/forrentOrder forrentHome/forrentRelease forrentHome/forrentMessage forrentHome/forrentMine forrentHome/forrentServe+ forrentHome/forrentServeDetail forrentHome/caseList+',
  ],
  [
    'pages/sell/sale/',
    'homesalesindex/homesalesmian homesalesindex/homesalesReleas homesalesindex/homesalesMessage homesalesindex/homesalesMine basicinformation/basicinformation salesmessage/salesmessage otherinformation/otherinformation releasepictue/releasepictue selectType/selectType hotrelease/hotrelease pingrelease/pingrelease releaselist/releaselist+ editBasicinformation/editBasicinformation',
  ],
  [
    'pages/sell/sharedrooms/',
    'sharehome/sharehome+ sharehome/shareMessage sharehome/shareMine+ sharehome/shareOrder+ sharehome/shareRelease sharestoresales/sharestoresales releaseservice/releaseservice basicinform/basicinform serverList+ serverDetails+ sharehome/orderInfo sharehome/refundOrderInfo',
  ],
  [
    'pages/sell/sharemechanic/',
    'detailorder/detailorder mechanicHome/mechanicIndex+ mechanicHome/mechanicorder+ mechanicHome/mechanicRelease mechanicHome/mechanicMessage mechanicHome/mechanicMine+ grabDetail/grabDetail ServiceRelease/ServiceRelease orderset/orderset+ shopPublish/shopPublish+ shopPublish/caseDetails+ editServiceRelease/editServiceRelease+ mechanicHome/forrentServe+ advertisingmanagement/advertisingmanagement+ detailorder/refundOrder',
  ],
  [
    'pages/sell/singinganddancing/',
    'mechanicHome/mechanicIndex mechanicHome/mechanicorder+ mechanicHome/mechanicRelease mechanicHome/mechanicMessage mechanicHome/mechanicMine+',
  ],
  [
    'pages/sell/storagebox/',
    'buildindex/buildRelease buildindex/buildMine buildindex/buildMessage buildindex/buildhome buildindex/buildOrder',
  ],
  ['pages/sell/tenant/', 'tenant'],
  [
    'pages/sell/tesvoshopmulti/',
    'SpellReleased/SpellReleased Mybankcard/Mybankcard Bail/Bail AfterRefund/AfterRefund ServiceRelease/ServiceRelease BuildUnpaid/BuildUnpaid buildindex/buildRelease buildindex/buildMine buildindex/buildMessage buildindex/buildhome buildindex/buildOrder goods/goodsList+ goods/goodsDetail+',
  ],
  [
    'pages/user/architecture/',
    'buildIndex/buildIndex buildIndex/buildorder buildIndex/buildcar buildIndex/buildmine',
  ],
  [
    'pages/user/brandhome/',
    'shangpu/shangpu+ buildIndex/buildIndex buildIndex/buildorder buildIndex/buildcar buildIndex/buildmine xiangBuild/xiangBuild buildIndex/goodsList+ commodityBuild/commodityBuild customization/customization daipay/daipay buildIndex/buildorderDetail',
  ],
  [
    'pages/user/carrepair/',
    'buildIndex/buildIndex buildIndex/buildorder buildIndex/buildcar buildIndex/buildmine',
  ],
  [
    'pages/user/glasstop/',
    'buildIndex/buildIndex buildIndex/buildorder buildIndex/buildcar buildIndex/buildmine',
  ],
  [
    'pages/user/hardwaretools/',
    'buildIndex/buildIndex+ buildIndex/buildorder buildIndex/buildcar buildIndex/buildmine',
  ],
  ['pages/user/hoisting/', 'Wmindex/Wmindex Wmindex/order Wmindex/mine+'],
  ['pages/user/hourwork/', 'Wmindex/Wmindex+ Wmindex/order+ Wmindex/mine+'],
  [
    'pages/user/kitchenware/',
    'buildIndex/buildIndex buildIndex/buildorder buildIndex/buildcar buildIndex/buildmine',
  ],
  ['pages/user/mechanic/', 'shangpu/shangpu+ Wmindex/Wmindex+ Wmindex/order+ Wmindex/mine+'],
  [
    'pages/user/movingandrunning/',
    'moveindex movermine/movermine movehouse/movehouse movesell/movesell movehavepaid/movehavepaid expenses/expenses chargingStandards/chargingStandards runerrands/runerrands rununpaid/rununpaid runhavepaid/runhavepaid speedymove/speedymove moveorder/moveorder',
  ],
  [
    'pages/user/renovation/',
    'shangpu/shangpu Wmindex/Wmindex+ Wmindex/order+ Wmindex/mine+ xiangQing/xiangQing+ serviceDetails/serviceDetails+ orderDetails/orderDetails',
  ],
  [
    'pages/user/rental/',
    'forrentindex/forrentindex+ forrentindex/forrentorder homesalesBuild/homesalesBuild forrentindex/forrentmine+ forrentList/forrentList commodityForrent/commodityForrent+',
  ],
  [
    'pages/user/sale/',
    'homesalesIndex/homesalesIndex+ homesalesIndex/homesalesorder homesalesIndex/homesalesmine+ commoditySales/commoditySales+ homesalesBuild/homesalesBuild+ homesalesxiang/homesalesxiang mapSearch/mapSearch mapcommunity/mapcommunity',
  ],
  [
    'pages/user/sharedrooms/',
    'sharedIndex/sharedIndex+ sharedIndex/shareOrder+ sharedIndex/shareMine+ GuestList/GuestList recommendation/recommendation shareDaipay/shareDaipay shareHavepaid/shareHavepaid sharecolect/sharecolect hotellist/hotellist sharedIndex/orderInfo sharedIndex/refundOrderInfo shopDetails recommendation/setMoveInDate',
  ],
  [
    'pages/user/sharemechanic/',
    'Wmindex/Wmindex+ myAddress/myAddress+ Wmindex/order+ Wmindex/mine+ shangpu/shangpu+ xiangqing/xiangqing+ commodity/commodity daipay/daipay havepaid/havepaid refund/refund attacuploading/attacuploading+ Uploader/Uploader xianglist/xianglist+',
  ],
  ['pages/user/singinganddancing/', 'Wmindex/Wmindex+ Wmindex/order+ Wmindex/mine+'],
  [
    'pages/user/storagebox/',
    'buildIndex/buildIndex buildIndex/buildorder buildIndex/buildcar buildIndex/buildmine',
  ],
  [
    'pages/user/tesvoshopmulti/',
    'shangpu/shangpu daipay/daipay buildIndex/buildIndex buildIndex/buildorder buildIndex/buildcar buildIndex/buildmine xiangBuild/xiangBuild commodityBuild/commodityBuild customization/customization buildIndex/buildorderDetail+ buildIndex/goodsList',
  ],
] as const satisfies ReadonlyArray<readonly [string, string]>;

// The same paths as a type, read from the table's own text, so an address to a page that is not in the
// table fails the type check wherever the app opens one.
type Words<S extends string, Found extends string = never> = S extends `${infer W} ${infer Rest}`
  ? Words<Rest, Found | W>
  : Found | S;
/**
 * Takes the pull-down mark off a word, as routeEntry does at run time, so that "home+" in the
 * table gives the type "home" and a word without the mark passes unchanged. It is applied to the
 * whole union that Words returns and works on each member separately. The two must strip the same
 * mark: if routeEntry learned another suffix and this type did not, the suffix would stay in the
 * typed paths while the built paths lacked it.
 */
type Bare<W extends string> = W extends `${infer P}+` ? P : W;
/**
 * The union of the folder pairs, each still holding its exact text. This rests on "as const
 * satisfies" at the end of the table: satisfies checks the shape and leaves the literals alone.
 * With a plain annotation of string pairs, both texts would widen to string, TablePath would
 * accept any string, and misspelt addresses would compile without a word.
 */
type Folder = (typeof folders)[number];
/**
 * Every path of the table as a union of literals, without the leading "/" and without the "+".
 * "infer F" puts the union into a type parameter, so that the inner condition runs once for each
 * pair and a folder is joined only to its own list; joined as two whole unions, every folder would
 * be paired with every word. For example, the pair of "pages/withdraw/" gives
 * "pages/withdraw/payMent", "pages/withdraw/setPayMent" and "pages/withdraw/withdrawalLogs". The
 * query types in routeQueries.ts are checked against this union, so removing a route here also
 * makes its query entry fail.
 */
export type TablePath = Folder extends infer F
  ? F extends readonly [infer Dir extends string, infer List extends string]
    ? `${Dir}${Bare<Words<List>>}`
    : never
  : never;

/**
 * Hands the paths to the router's types by declaration merging, so the dependency runs from the
 * app to the platform and the platform's types need not import this table. The module name must
 * stay the one the types are imported by, or the declaration would not reach them. It is erased
 * when compiled and has no effect at run time.
 */
declare module '@/platform/router/types' {
  // An interface, because interfaces of one name merge across files while type aliases would
  // clash. The union travels as the type of a property, since an interface cannot itself be a
  // union. A second declaration of the same property elsewhere would have to give it the identical
  // type, so the table should remain the one place that sets it.
  interface KnownRoutes {
    path: TablePath;
  }
}

/**
 * A console route leaves out both titleNView and scrollIndicator. Since routeEntry uses a
 * special's window in place of the common one, not on top of it, neither setting comes back from
 * the common route. These pages go without a native bar through the custom navigation style
 * instead, which is why the test counts these nine apart from the 385 routes with titleNView
 * false. The title is still recorded in the window settings.
 */
const consoleRoute = (title: string): Special => ({
  window: { navigationStyle: 'custom', ...titled(title) },
});
/**
 * Differs from the common route only in carrying a title that is an empty string, which is not the
 * same as having no title: the key is present, and the test counts these seven routes among the 26
 * that set one. The bar must stay hidden here, or an empty native bar would show. One object
 * serves all seven entries; that works because routeEntry copies the window before it adds the
 * pull-down setting, so a "+" on one route would not reach the others.
 */
const hiddenUntitled: Special = { window: { ...hidden, ...titled(''), ...noScroll } };

// Routes that differ from the common route (no native title bar, no scroll bar, no title, no marks).
const specials: Record<string, Special> = {
  ...startSpecials,
  'pages/advertising/advertising': { window: { ...hidden } },
  'pages/withdraw/payMent': { window: { ...hidden, ...titled('提现信息'), ...noScroll } },
  'pages/withdraw/setPayMent': { window: { ...hidden, ...titled('提现账户信息'), ...noScroll } },
  'pages/withdraw/withdrawalLogs': { window: { ...hidden, ...titled('提现记录'), ...noScroll } },
  'pages/cityHome/attest': consoleRoute('资质认证入驻'),
  'pages/cityHome/selectedModule': consoleRoute('选择管理模块'),
  'pages/cityHome/cityhome/storeList': consoleRoute('店铺列表'),
  'pages/cityHome/cityhome/storeDetail': consoleRoute('店铺详情'),
  'pages/cityHome/cityhome/shopCertification': consoleRoute('店铺认证'),
  'pages/cityHome/cityhome/orderDetails/fuWuLei': consoleRoute('订单详情'),
  'pages/cityHome/cityhome/orderDetails/menDianLei': consoleRoute('订单详情'),
  'pages/cityHome/cityhome/orderDetails/keFangLei': consoleRoute('订单详情'),
  'pages/cityHome/cityhome/orderDetails/banJiaPaoTui': consoleRoute('订单详情'),
  'pages_public/webview': hiddenUntitled,
  'pages_public/menDian/sell/buildindex/publishAdvertisement': hiddenUntitled,
  // White title text needs a dark bar behind it to be readable over the player.
  'pages_public/video': {
    window: { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#000000' },
  },
  'pages_public/onlinecustomer/onlinecustomer': { window: titled('智能机器人') },
  'pages_public/onlinecustomer/index': { window: titled('智能机器人') },
  'pages_public/deBug': { window: titled('deBugPage') },
  'pages_public/platformProtocol/platformProtocol': { window: titled('注册协议') },
  'pages_public/privacyPolicy/privacyPolicy': { window: titled('隐私协议') },
  'pages_public/setting/logOff': { window: titled('账号注销') },
  'pages/sell/movingandrunning/movehome/orderDetail': hiddenUntitled,
  'pages/sell/movingandrunning/movehome/refundOrderDetail': hiddenUntitled,
  'pages/sell/renovation/detailorder/detailorder': hiddenUntitled,
  'pages/sell/sharemechanic/detailorder/refundOrder': hiddenUntitled,
  'pages/user/renovation/orderDetails/orderDetails': hiddenUntitled,
};

/**
 * Turns the folder texts into entries, keeping the written order, so the first word of the first
 * folder becomes the entry page that the test expects at index 0. Nothing here removes duplicates;
 * the test's count of unique paths guards against them. A special is found by the full name
 * without "/" or "+", and a key that matches no route is simply never looked up. When a path is
 * renamed, its key in specials has to change with it, or the route falls back to the common
 * settings.
 */
function buildTable(): RouteEntry[] {
  // The folder is joined on before routeEntry strips the mark, so specials are looked up by the
  // complete name. "pages/withdraw/" with "withdrawalLogs+" gives the path
  // "/pages/withdraw/withdrawalLogs", the window of its special and enablePullDownRefresh set to
  // true. Words must be parted by exactly one space: a doubled, leading or trailing space yields
  // an empty word and with it a route named after the bare folder. The type Words splits the same
  // way, so the type check would not notice.
  return folders.flatMap(([folder, list]) =>
    list.split(' ').map((item) => routeEntry(folder + item, specials)),
  );
}

/**
 * Built once, when the module is first loaded, and then shared by all importers. It has to stand
 * below folders and specials: buildTable itself is hoisted, but those constants cannot be read
 * before their own lines have run. The readonly type keeps importers from adding or reordering
 * entries at compile time; the array is not frozen at run time.
 */
export const routeTable: readonly RouteEntry[] = buildTable();
/**
 * The same routes in the same order, with the "/" that routeEntry put in front cut off again, so
 * "/pages/loadingPage" is listed as "pages/loadingPage". This is the form of TablePath and of the
 * configuration's entryPagePath. An address must lose its "/" and its query before it is looked up
 * here. Typed as plain strings so that includes can be asked about any text, also one that is no
 * route.
 */
export const routePaths: readonly string[] = routeTable.map((r) => r.path.slice(1));
