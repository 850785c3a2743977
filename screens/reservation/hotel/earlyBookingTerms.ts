/** The conditions of the early-booking cancellation guarantee, paragraph by paragraph. */
export const EARLY_BOOKING_TERMS: readonly string[] = [
  'Erken Rezervasyon İptal Güvencesi, Velantra Turizm Seyahat Acentası A.Ş. tarafından, otel rezervasyonunu erken rezervasyon fiyatıyla yapan misafirlerine ek ücret karşılığında sunulan bir hizmettir.',
  'Genel Şartlar :',
  '1. Güvence, yalnızca rezervasyon sırasında satın alınabilir; rezervasyon tamamlandıktan sonra eklenemez.',
  '2. Güvence kapsamındaki rezervasyon, tesise giriş gününe 72 saat kalana kadar hiçbir kesinti yapılmadan iptal edilebilir.',
  '3. İptal talebi, rezervasyon sahibi tarafından çağrı merkezimize ya da hesabım sayfasındaki rezervasyonlarım bölümüne iletilmelidir.',
  '4. İade, ödemenin yapıldığı karta ya da hesaba 14 iş günü içinde yapılır; güvence bedeli iade edilmez.',
  '5. Güvence kişiye ve rezervasyona özeldir; başka bir rezervasyona ya da kişiye devredilemez.',
  'Aşağıdaki durumlarda güvence geçerli değildir:',
  'Giriş gününe 72 saatten az kala yapılan iptaller, tarih ya da kişi değişikliği talepleri, tesise giriş yapıldıktan sonra erken çıkışlar, iadesiz kampanya fiyatıyla satılan rezervasyonlar ve kısmi iptaller.',
];
